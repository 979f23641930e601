// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { notificationsOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../app/global/global-controller';
import { registry } from '../../app/di/registry';
import { navigation } from '../../app/shell/navigation';
import { ThemeController } from '../../app/theme/theme-controller';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { badgeLabel } from './badge-label';
import { KTAppBar } from './kt-app-bar';
import { KTClientAppCustomAppBar } from './kt-client-app-custom-app-bar';
import { KTIconBadge } from './kt-icon-badge';

// Resetting before each test rather than after means the first test starts from the same state as
// the others.
beforeEach(() => registry.reset());
afterEach(() => {
  // `ClientModel.parameters` is static and outlives a test, so a company name set by one test
  // would otherwise still be there when another expects an empty title.
  ClientModel.parameters = new ClientParametersModel();
  vi.restoreAllMocks();
});

describe('badgeLabel', () => {
  // The pairs 0 and 1, and 9 and 10, sit on either side of the two limits in `badgeLabel`, so
  // moving a limit by one fails a row.
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i → %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});

describe('KTIconBadge', () => {
  it('follows the unread count and runs its action on a tap', () => {
    const tapped = vi.fn();
    // The badge looks the controller up by itself while rendering, so the changes below reach it
    // because both calls to `find` give the same object.
    const global = GlobalController.find();
    render(<KTIconBadge icon={notificationsOutline} onTap={tapped} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('kt-badge-counter')).toBeNull();
    // `runInAction` makes the change a MobX action, and `act` flushes the re-render it causes
    // before the next line reads the counter.
    act(() => runInAction(() => (global.notificationCount = 12)));
    expect(screen.getByTestId('kt-badge-counter').textContent).toBe('9+');
    act(() => runInAction(() => (global.notificationCount = 3)));
    expect(screen.getByTestId('kt-badge-counter').textContent).toBe('3');
    fireEvent.click(screen.getByRole('button'));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('KTClientAppCustomAppBar', () => {
  it('shows an empty title before the parameters are loaded, then the company name', () => {
    const { container } = render(<KTClientAppCustomAppBar actions={[]} shapeColor="#000000" standardLeading />);
    expect(container.querySelector('.kt-app-bar-title')!.textContent).toBe('');
    act(() => {
      // The whole parameters object is replaced after the first render, so the title follows an
      // assignment to the static property itself, not just a change inside the object.
      ClientModel.parameters = ClientParametersModel.fromJson({ companyName: 'Fibra Sul' });
    });
    expect(container.querySelector('.kt-app-bar-title')!.textContent).toBe('Fibra Sul');
  });

  it('goes back with the standard leading button and runs the page action with its own', () => {
    // The spy's empty body keeps the tap from navigating during the test while still counting the
    // call.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const own = vi.fn();
    const { rerender } = render(<KTClientAppCustomAppBar actions={[]} shapeColor="#000000" standardLeading textTitle="Faturas" />);
    fireEvent.click(screen.getByRole('button', { name: 'g_a11y_back' }));
    expect(back).toHaveBeenCalledOnce();
    // With `standardLeading` false the button calls `onPressed`. Its label stays the back one,
    // because the menu label needs both `hasDrawer` and `standardLeading`.
    rerender(<KTClientAppCustomAppBar actions={[]} shapeColor="#000000" standardLeading={false} onPressed={own} textTitle="Faturas" />);
    fireEvent.click(screen.getByRole('button', { name: 'g_a11y_back' }));
    expect(own).toHaveBeenCalledOnce();
    // Still one call, from the first tap: the page's own action replaces the navigation instead of
    // running beside it.
    expect(back).toHaveBeenCalledOnce();
  });

  it('opens the drawer of its own page with the menu button', () => {
    const open = vi.fn(async () => true);
    const { container } = render(
      <div>
        <div className="page">
          <KTClientAppCustomAppBar actions={[<span key="a">A</span>]} shapeColor="#000000" standardLeading hasDrawer />
        </div>
      </div>,
    );
    const menu = document.createElement('ion-menu') as unknown as HTMLElement & { open: typeof open; disabled: boolean };
    menu.open = open;
    menu.disabled = true;
    // The menu lands in the outer div, just before `.page`, so the drawer has to be found from the
    // button outwards, beyond the page element.
    container.firstElementChild!.prepend(menu);
    fireEvent.click(screen.getByRole('button', { name: 'g_a11y_menu' }));
    // Read straight after the click with nothing awaited, so the menu must be enabled and opened
    // in the same turn.
    expect([open.mock.calls.length, menu.disabled]).toEqual([1, false]);
  });
});

describe('KTAppBar', () => {
  it.each([
    [false, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [true, 'rgba(217, 217, 217, 1)', 'rgba(21, 21, 19, 1)'],
  ])('in dark mode %s has the background %s and a readable title in %s', (dark, background, title) => {
    const theme = ThemeController.register();
    runInAction(() => (theme.isDark = dark));
    const { container } = render(<KTAppBar title="Como usar" />);
    expect(container.querySelector('ion-toolbar')!.classList).toContain('kt-plain-app-bar');
    const root = document.documentElement.style;
    // The colours are custom properties on the document's root element, so they are read there;
    // the toolbar itself is checked for its class alone.
    expect([root.getPropertyValue('--kt-plain-app-bar'), root.getPropertyValue('--kt-on-plain-app-bar')]).toEqual([background, title]);
    // The root element is not part of the rendered tree and outlives it, so the theme is put back
    // to light here.
    runInAction(() => (theme.isDark = false));
  });

  it('shows the company name when its title is ""', () => {
    ClientModel.parameters = ClientParametersModel.fromJson({ companyName: 'Fibra Sul' });
    render(<KTAppBar title="" />);
    expect(screen.getByText('Fibra Sul')).toBeTruthy();
  });
});
