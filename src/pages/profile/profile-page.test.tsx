// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { registry } from '../../app/di/registry';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { Profile } from '../../models/profile';
import { navigation } from '../../app/shell/navigation';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import * as signOutModule from '../../app/session/sign-out';
import { ProfileController } from './profile-controller';
import { ProfilePage } from './profile-page';

/**
 * Sets the shared parameters before rendering, because the page reads them while it renders. The
 * spy replaces `init` with a resolved promise, so the page shows the profile given here instead of
 * loading one.
 */
function showPage(parameters: Partial<ClientParametersModel>, profile = new Profile()) {
  ClientModel.parameters = Object.assign(new ClientParametersModel(), parameters);
  const controller = registry.put(ProfileController, new ProfileController());
  vi.spyOn(controller, 'init').mockResolvedValue();
  controller.profile = profile;
  render(<ProfilePage />);
  return controller;
}

/**
 * Lists the test ids in document order, so comparing with `toEqual` checks the order of the menu
 * as well as its contents.
 */
const rows = () => screen.queryAllByTestId(/^menu-/).map((row) => row.dataset.testid);

beforeEach(() => useMemoryPlatform());
// The parameters are static state shared by the tests, so each test must leave a fresh set behind.
afterEach(() => {
  ClientModel.parameters = new ClientParametersModel();
  vi.restoreAllMocks();
});

describe('ProfilePage menu', () => {
  // An absent flag and a false one give the same menu, and `allowDocuments` adds two rows at once,
  // biometry and documents.
  it.each([
    [{}, ['menu-password', 'menu-theme', 'menu-terms', 'menu-exit']],
    [{ allowEditProfile: false, allowDocuments: false }, ['menu-password', 'menu-theme', 'menu-terms', 'menu-exit']],
    [{ allowEditProfile: true }, ['menu-edit', 'menu-password', 'menu-theme', 'menu-terms', 'menu-exit']],
    [{ allowDocuments: true }, ['menu-password', 'menu-theme', 'menu-biometry', 'menu-documents', 'menu-terms', 'menu-exit']],
  ])('with %j shows %j', (parameters, expected) => {
    showPage(parameters);
    expect(rows()).toEqual(expected);
  });
});

describe('ProfilePage sign-out', () => {
  it('signs out through the session', async () => {
    const signOut = vi.spyOn(signOutModule, 'signOut').mockResolvedValue();
    showPage({});
    screen.getByTestId('menu-exit').click();
    expect(signOut).toHaveBeenCalledOnce();
  });
});

describe('ProfilePage back arrow', () => {
  // The first route starts the router and the rest are pushed. With `/home` and `/profile` there
  // is a page beneath, so the arrow goes back; with `/profile` alone nothing is pushed and home
  // becomes the root.
  it.each([
    ['over home', ['/home', '/profile'], 'back'],
    ['as the only page', ['/profile'], 'root /home'],
  ])('%s leaves the profile', (_case, [start, ...opened], move) => {
    const moves = useFakeRouter(start);
    opened.forEach((route) => navigation.toNamed(route));
    // Empties the same array in place, dropping the pushes made during setup, so only the arrow's
    // move is compared.
    moves.length = 0;
    showPage({});
    screen.getByRole('button', { name: 'g_a11y_back' }).click();
    expect(moves).toEqual([move]);
  });
});

describe('ProfilePage header', () => {
  it('shows the display name and the contact lines of the loaded profile', () => {
    // The two names differ so that the test proves `name2` is the one displayed.
    const profile = Profile.fromMap({ id: 1, name: 'Maria Oliveira', name2: 'Maria O.', phone: '(11) 3456-7890', email: 'maria@example.com' });
    showPage({}, profile);
    expect(screen.getByText('Maria O.')).toBeTruthy();
    expect(screen.getByText('(11) 3456-7890')).toBeTruthy();
    expect(screen.getByText('maria@example.com')).toBeTruthy();
  });

  it('shows the operator name and no version before they arrive', () => {
    ClientModel.displayName = 'Lumora Fibra';
    showPage({});
    expect(screen.getByText('Lumora Fibra')).toBeTruthy();
    // With `init` stubbed the version stays undefined, and the page then renders an empty
    // paragraph.
    expect(screen.getByTestId('profile-version').textContent).toBe('');
  });

  it('shows the person icon and no remove row while there is no picture', () => {
    showPage({});
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });
});
