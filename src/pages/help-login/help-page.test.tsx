// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { useFakeRouter } from '../../test/fake-router';
import { AppColors } from '../../app/theme/app-colors';
import { statusBar } from '../../platform/status-bar';
import { useMemoryPlatform } from '../../test/memory-platform';
import { HelpPage } from './help-page';

/**
 * Cleared before each test because the controller falls back to these app-wide values; one left
 * over would bring up an unexpected card.
 */
const CONTACTS = ['companyPhone', 'companyEmail', 'companyWhatsapp', 'companyTelegramUsername', 'companySite', 'companyFacebook', 'companyInstagram', 'companyLinkedin'] as const;

/**
 * Everything is set before rendering, because HelpController reads the parameters and the route
 * arguments in its constructor and would miss a later change of either.
 */
function open(parameters: Partial<ClientParametersModel>, args: unknown, tutorial: string) {
  ClientModel.parameters = Object.assign(new ClientParametersModel(), parameters);
  ClientModel.pdfTutorialFilePath = tutorial;
  navigation.toNamed('/help', { args });
  render(<HelpPage />);
}

beforeEach(() => {
  useMemoryPlatform();
  useFakeRouter('/home');
  for (const key of CONTACTS) ClientModel[key] = undefined;
});
// ClientModel is shared, so the parameters of one test are replaced before they can reach the
// next.
afterEach(() => (ClientModel.parameters = new ClientParametersModel()));

describe('HelpPage', () => {
  it('opened from the side menu without any channel shows the no-contact state and no tutorial', () => {
    // A tutorial file is configured here, so its absence from the page proves that the route
    // argument alone can hide it.
    open({}, { showTutorial: false }, 'tutorial.pdf');
    expect(screen.getByTestId('help-empty').textContent).toContain('h_p_m_no_contact_information');
    expect(screen.queryByTestId('help-tutorial')).toBeNull();
  });

  it('opened without arguments with a tutorial and no channel shows the text and the tutorial, without "ou"', () => {
    // Without arguments the tutorial stays allowed, and that is enough to leave the no-contact
    // state even with no channel.
    open({}, undefined, 'tutorial.pdf');
    expect(screen.getByText('h_p_e_help_text')).toBeTruthy();
    expect(screen.getByTestId('help-tutorial')).toBeTruthy();
    expect(screen.queryByText('h_p_e_help_or')).toBeNull();
  });

  it('shows only the channels that have a value, in their order, with "ou" before the tutorial', () => {
    // The site is given before the phone, yet the phone card is expected first, since the order
    // comes from the page's own list. The e-mail of two spaces counts as missing and gets no card.
    open({ companySite: 'operadora.example.com', companyPhone: '(11) 3456-7890', companyEmail: '  ' }, {}, 'tutorial.pdf');
    expect(screen.getAllByTestId('help-contact').map((card) => card.textContent)).toEqual(['h_p_e_phone(11) 3456-7890', 'h_p_e_siteoperadora.example.com']);
    expect(screen.getByText('h_p_e_help_or')).toBeTruthy();
  });

  it('gives WhatsApp and Telegram their own icons and shows the WhatsApp number as a phone number', () => {
    open({ companyPhone: '1234', companyWhatsapp: '5512998765432', companyTelegramUsername: 'operadora' }, {}, '');
    const cards = screen.getAllByTestId('help-contact');
    // The 13 digits are shown as country 55, area 12 and the number split 5 and 4.
    expect(cards[1].textContent).toBe('WhatsApp+55 (12) 99876-5432');
    const icons = cards.map((card) => card.querySelector<HTMLElement>('.kt-icon')?.style.getPropertyValue('--kt-icon'));
    // Three cards with three distinct icon values; a shared icon would shrink the set to two.
    expect(new Set(icons).size).toBe(3);
  });

  it('shows the channels without the tutorial when the operator has no tutorial file', () => {
    open({ companyPhone: '1234' }, undefined, '');
    expect(screen.getAllByTestId('help-contact')).toHaveLength(1);
    expect(screen.queryByTestId('help-tutorial')).toBeNull();
  });

  it('colours the status bar with the operator colour, and near-black in the dark theme', async () => {
    const bars: number[] = [];
    // Records each colour in the order it is set, so the test sees the first render and the theme
    // change as two entries.
    statusBar.use({ set: async (argb) => void bars.push(argb) });
    ClientModel.primaryColor = 0xff4a2c82;
    open({ companyPhone: '1234' }, {}, '');
    await act(async () => runInAction(() => (AppColors.themeController.isDark = true)));
    expect(bars).toEqual([0xff4a2c82, 0xff151513]);
    // The theme controller is shared, so dark mode would otherwise outlast this test.
    runInAction(() => (AppColors.themeController.isDark = false));
  });
});
