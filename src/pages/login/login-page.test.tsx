// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { StorageRepository } from '../../app/repository/storage-repository';
import { ThemeController } from '../../app/theme/theme-controller';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { MenusAllowedModel } from '../../models/menus-allowed-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';

/**
 * Decides what the page opens on: true leads to the chooser, false straight to the login form.
 * Call it before render, because the page initialises its controller during the first render.
 */
function withLumora(on: boolean): void {
  const set = new ClientParametersModel();
  set.menusAllowed = new MenusAllowedModel();
  set.menusAllowed.lumora = on;
  ClientModel.parameters = set;
}

let platform: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  platform = useMemoryPlatform();
  registry.put(GlobalController, new GlobalController());
  // jsdom has no matchMedia, so this stub answers that no query matches. The ??= leaves an
  // implementation that is already there in place.
  window.matchMedia ??= (() => ({ matches: false, addEventListener: () => undefined, removeEventListener: () => undefined })) as never;
});

// The parameters are static state shared between tests, so a flag set by withLumora(true) would
// otherwise carry over into the next one.
afterEach(() => {
  ClientModel.parameters = new ClientParametersModel();
  vi.restoreAllMocks();
});

describe('LoginPage', () => {
  it('opens on the login pane without quick login, and moves between the panes', () => {
    withLumora(false);
    render(<LoginPage />);
    expect(screen.getByTestId('login-form')).toBeTruthy();
    fireEvent.click(screen.getByText('l_m_e_forgot_password'));
    expect(screen.getByTestId('login-forgot-password')).toBeTruthy();
    fireEvent.click(screen.getByText('f_r_c_back'));
    fireEvent.click(screen.getByText('l_f_my_first_access'));
    expect(screen.getByTestId('login-first-access')).toBeTruthy();
  });

  it.each([
    ['l_f_login', 'login-form'],
    ['l_f_my_first_access', 'login-first-access'],
    ['l_f_access_lumora', 'login-lumora'],
  ])('opens on the chooser with quick login, whose %s opens %s', (button, pane) => {
    withLumora(true);
    render(<LoginPage />);
    fireEvent.click(screen.getByText(button));
    expect(screen.getByTestId(pane)).toBeTruthy();
    fireEvent.click(screen.getByText('l_f_back'));
    expect(screen.getByTestId('login-chooser')).toBeTruthy();
  });

  it('shows the typed password only while the eye is open', () => {
    withLumora(false);
    const { container } = render(<LoginPage />);
    // Queried anew on each call, so the second expectation reads the input as it stands after the
    // click, even if the render replaced the element.
    const password = () => container.querySelector('input[autocomplete="current-password"]')!;
    expect(password().getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'g_a11y_show_password' }));
    expect(password().getAttribute('type')).toBe('text');
  });

  it('shows the first-access error line under the document field', async () => {
    withLumora(false);
    render(<LoginPage />);
    fireEvent.click(screen.getByText('l_f_my_first_access'));
    // The registry hands back the controller the page itself uses, so the error it sets appears in
    // the rendered pane. Eleven equal digits satisfy the CPF check-digit arithmetic, so checking
    // those two digits alone would let this number through.
    await act(() => registry.find(LoginController).sendFirstAccess('111.111.111-11'));
    expect(screen.getByRole('alert').textContent).toBe('l_f_invalid_document');
  });

  it('shows in light colours and stores false as the notification-sheet flag, keeping the customer theme choice', async () => {
    const storage = new StorageRepository();
    await storage.setThemeMode('dark');
    const theme = ThemeController.register();
    // The live theme starts dark as well as the stored one, so the false expected below proves
    // that the page switched it.
    runInAction(() => (theme.isDark = true));
    render(<LoginPage />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(theme.isDark).toBe(false);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    // The page changes what is on screen, not the saved preference, which must survive for the
    // time after the sign-in.
    expect((await storage.getThemeMode()).data).toBe('dark');
    expect(platform.prefs.data.get('StorageName.push')).toBe('false');
  });

  it('stays light when a dark theme is applied while it is open', async () => {
    await new StorageRepository().setThemeMode('dark');
    const theme = ThemeController.register();
    render(<LoginPage />);
    await act(() => theme.controlTheme());
    // The return to light may finish after controlTheme has resolved, so the check polls instead
    // of reading the flag once.
    await vi.waitFor(() => expect(theme.isDark).toBe(false));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
  });

  it('brings the customer theme back once the page is gone', async () => {
    await new StorageRepository().setThemeMode('dark');
    const theme = ThemeController.register();
    const { unmount } = render(<LoginPage />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(theme.isDark).toBe(false);
    // Unmounting runs the cleanup of the page's theme effect. The test never sets isDark itself,
    // so the true awaited next has to come from the stored 'dark'.
    unmount();
    await vi.waitFor(() => expect(theme.isDark).toBe(true));
  });
});
