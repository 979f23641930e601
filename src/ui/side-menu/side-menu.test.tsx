// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { DrawerOptionsEnum } from './drawer-options-enum';
import { KTMenuDrawer, onPressActionMenu } from './kt-menu-drawer';
import { showTheme, shown as shownColour } from '../../test/shown-colour';
import { menuPreparations } from './menu-preparations';
import { menuRows } from './menu-rows';

/**
 * Entries of the rows whose `visible` is the constant true, in menu order, because `toEqual`
 * compares positions too.
 */
const ALWAYS = ['home', 'notifications', 'contact'];
/**
 * The switches travel as a JSON string inside the JSON, with "1" and "0" as values. Without an
 * argument the key is left out altogether, whereas `{}` still sends an object with no switches;
 * the two cases are tested apart.
 */
const withMenus = (menusAllowed?: Record<string, string>, extra: Record<string, unknown> = {}) =>
  ClientParametersModel.fromJson({ ...(menusAllowed && { menusAllowed: JSON.stringify(menusAllowed) }), ...extra });
const shown = (parameters: ClientParametersModel) => menuRows(parameters).filter((r) => r.visible).map((r) => r.entry);

// The parameters are static state shared by the tests, so they go back to their defaults, and the
// spies on `navigation` are removed.
afterEach(() => {
  ClientModel.parameters = new ClientParametersModel();
  vi.restoreAllMocks();
});

describe('menu rows', () => {
  it('without menusAllowed shows only home, notifications and contact', () => {
    expect(shown(new ClientParametersModel())).toEqual(ALWAYS);
  });

  // Pairs of switch and entry. The names often differ: `mvno` governs `mobile_telephony`,
  // `authentication` governs `connection`.
  it.each([
    ['collection', 'financial'],
    ['assignments', 'solicitations'],
    ['mvno', 'mobile_telephony'],
    ['authentication', 'connection'],
    ['contract', 'contract'],
    ['electronicSignature', 'signatures'],
    ['news', 'news'],
  ])('the switch %s shows the %s row when "1", hides it when "0" or missing', (key, entry) => {
    expect(shown(withMenus({ [key]: '1' }))).toContain(entry);
    // Comparing the whole list proves that the row is gone and also that no other row came with
    // it.
    expect(shown(withMenus({ [key]: '0' }))).toEqual(ALWAYS);
    expect(shown(withMenus({}))).toEqual(ALWAYS);
  });

  it('keeps the menu order with every switch on', () => {
    const all = withMenus({ collection: '1', assignments: '1', mvno: '1', authentication: '1', contract: '1', electronicSignature: '1', news: '1' });
    // `Object.values` yields the enum's values in declaration order, so this fails when a row is
    // moved, or is added to the enum or to the menu alone.
    expect(shown(all)).toEqual(Object.values(DrawerOptionsEnum));
  });

  it('opens the help page without its tutorial button from the contact row', () => {
    const contact = menuRows(new ClientParametersModel()).find((r) => r.entry === DrawerOptionsEnum.contact)!;
    expect([contact.route, contact.args]).toEqual(['/help', { showTutorial: false }]);
  });
});

describe('onPressActionMenu', () => {
  it('only closes the menu when the row is the current page', async () => {
    const until = vi.spyOn(navigation, 'offNamedUntil').mockImplementation(() => undefined);
    // The second argument is the current entry and the third the chosen one; equal entries must
    // not navigate.
    await onPressActionMenu(null, DrawerOptionsEnum.news, DrawerOptionsEnum.news, '/news');
    expect(until).not.toHaveBeenCalled();
    await onPressActionMenu(null, DrawerOptionsEnum.news, DrawerOptionsEnum.home, '/home');
    // The first '/home' is the route to open, the second the one passed as the "until" route; the
    // contact row's '/help', '/home' further down shows that they are separate.
    expect(until).toHaveBeenCalledWith('/home', '/home', { args: undefined });
  });

  it("runs the entry's preparation before it opens the route, and not for the current page", async () => {
    const steps: string[] = [];
    // One array collects both kinds of step, so their relative order can be checked; `void`
    // discards the new length that `push` returns.
    vi.spyOn(navigation, 'offNamedUntil').mockImplementation((route) => void steps.push(`open ${route}`));
    // `menuPreparations` is shared by the whole module and assigned directly, so restoring the
    // mocks would not undo this; the `finally` does.
    menuPreparations[DrawerOptionsEnum.contract] = async () => void steps.push('prepare');
    try {
      await onPressActionMenu(null, DrawerOptionsEnum.contract, DrawerOptionsEnum.contract, '/mycontract');
      await onPressActionMenu(null, DrawerOptionsEnum.home, DrawerOptionsEnum.contract, '/mycontract');
      // A preparation that fails must not keep the customer from the page: the route is still
      // opened.
      menuPreparations[DrawerOptionsEnum.contract] = () => Promise.reject(new Error('chunk not loaded'));
      await onPressActionMenu(null, DrawerOptionsEnum.home, DrawerOptionsEnum.contract, '/mycontract');
    } finally {
      delete menuPreparations[DrawerOptionsEnum.contract];
    }
    // The first call adds nothing, since contract is already the current page; the second adds
    // 'prepare' and 'open'; the third adds 'open' alone, after the rejected preparation.
    expect(steps).toEqual(['prepare', 'open /mycontract', 'open /mycontract']);
  });
});

describe('KTMenuDrawer', () => {
  it('shows the operator name and the allowed rows, highlighting the current one, and follows new parameters', async () => {
    const until = vi.spyOn(navigation, 'offNamedUntil').mockImplementation(() => undefined);
    // The colour is held as alpha, red, green, blue: 0x36, 0x4f and 0xc7 are the 54, 79 and 199
    // expected below.
    ClientModel.secondaryColor = 0xff364fc7;
    ClientModel.parameters = withMenus({ news: '1' }, { companyName: 'Fibra Sul' });
    const { container } = render(<KTMenuDrawer current={DrawerOptionsEnum.news} contentId="main" />);
    // The drawer draws no buttons until its menu announces that it will open, so the test sends
    // `ionWillOpen` by hand.
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent(container.querySelector('ion-menu')!, new CustomEvent('ionWillOpen'));
    expect(screen.getByText('Fibra Sul')).toBeTruthy();
    // The profile button comes before the rows and is not one of `menuRows`. The labels are
    // translation keys, and news is the one switched row present.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['h_see_profile', 'h_home', 'n_notifications', 'h_news', 'h_contact']);
    showTheme(false);
    expect(shownColour(screen.getByText('h_news').style.color)).toBe('rgb(54, 79, 199)');

    fireEvent.click(screen.getByText('h_contact'));
    // The click handler's work is asynchronous, so the call to `navigation` has to be waited for.
    await waitFor(() => expect(until).toHaveBeenCalledWith('/help', '/home', { args: { showTutorial: false } }));
  });
});
