// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { registry } from '../di/registry';
import { useFakeRouter } from '../../test/fake-router';
import { navigation } from './navigation';
import { PushedPage } from './pushed-page';
import { RoutePage } from './route-page';
import { lazyRoute } from './lazy-route';
import { RouteAccess } from './route-definition';
import { useController } from '../di/use-controller';
import { ClientModel } from '../../models/client-model';

/**
 * Stands in for a feature's controller. Its flag lets a test see that disposing the route's scope
 * calls onClose on the controller, and doesn't merely drop it from the registry.
 */
class FeatureController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

// Unmounting comes first, so that each RoutePage still disposes its own scope against the registry
// that it used. The session flag is static and would otherwise carry over into the next case.
afterEach(() => {
  cleanup();
  registry.reset();
  ClientModel.isSignedIn = false;
});

describe('RoutePage', () => {
  it('runs the binding loaded with the page before the page renders, and disposes what it registered when it leaves', async () => {
    const seen: boolean[] = [];
    function Page() {
      // Recorded during render, not in an effect. The first entry therefore tells whether the
      // controller was there when the page first ran; a binding run from an effect would leave
      // false in it.
      seen.push(registry.isRegistered(FeatureController));
      return <p>feature</p>;
    }
    const page = lazyRoute({
      page: async () => Page,
      binding: async () => (scope: string) => void registry.put(FeatureController, new FeatureController(), scope),
    });
    const view = render(<RoutePage route={{ name: '/feature', page }} />);
    await screen.findByText('feature');
    expect(seen[0]).toBe(true);
    // Taken before the unmount, because afterwards the registry no longer knows the class and the
    // closed flag could not be read.
    const controller = registry.find(FeatureController);
    view.unmount();
    expect(registry.isRegistered(FeatureController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('runs the binding once when the page\'s first render is started over (a part of it still loading)', async () => {
    let bindings = 0;
    // Stays set for about 20 ms, during which the page suspends. React throws away a first render
    // that suspends and starts it over, so the binding gets a second chance to run unless the
    // mount held above the Suspense remembers the first.
    let loadingPart: Promise<void> | undefined = new Promise((resolve) => setTimeout(resolve, 20));
    function Part() {
      // The promise thrown is the one that follows the clearing, so loadingPart is already
      // undefined when React tries again and the second attempt gets through to the text.
      if (loadingPart) throw loadingPart.then(() => (loadingPart = undefined));
      return <p>ready</p>;
    }
    const page = lazyRoute({
      page: async () => Part,
      binding: async () => (scope: string) => {
        bindings++;
        registry.put(FeatureController, new FeatureController(), scope);
      },
    });
    render(<RoutePage route={{ name: '/feature', page }} />);
    await screen.findByText('ready');
    expect(bindings).toBe(1);
  });

  it('lets a page that registers itself do so for its route, and finds the one already registered', () => {
    const made: FeatureController[] = [];
    function Page() {
      const controller = useController(FeatureController, () => new FeatureController());
      made.push(controller);
      return <p>self</p>;
    }
    const view = render(<RoutePage route={{ name: '/self', page: Page }} />);
    const first = registry.find(FeatureController);
    // The route object is new but its name is the same. The disposing effect depends on the name
    // alone, so the rerender must not close the controller.
    view.rerender(<RoutePage route={{ name: '/self', page: Page }} />);
    // A second controller would make the set two entries long and fail the comparison, even if
    // both had equal fields.
    expect(new Set(made)).toEqual(new Set([first]));
    view.unmount();
    expect(first.closed).toBe(true);
  });

  // Each row gives the session, the moves expected of the router and the text expected on screen.
  // Signed out, the page renders empty and an effect replaces the stack, hence one root move to
  // the login and no text.
  it.each([
    ['signed out', false, ['root /login'], null],
    ['signed in', true, [], 'profile'],
  ])('a signed-in route for a visitor %s', (_, signedIn, moves, text) => {
    const recorded = useFakeRouter('/home');
    // Set before the render, since RoutePage asks mayShow once, when its state is first made, and
    // keeps that answer.
    ClientModel.isSignedIn = signedIn;
    render(<RoutePage route={{ name: '/profile', access: RouteAccess.signedIn, page: () => <p>profile</p> }} />);
    expect(recorded).toEqual(moves);
    expect(screen.queryByText('profile')?.textContent ?? null).toBe(text);
  });
});

describe('PushedPage', () => {
  it('shows the page built on the spot with its own binding, and forgets both when it leaves', () => {
    useFakeRouter('/home');
    const scopes: string[] = [];
    // The page is pushed before anything renders; the path that navigation then reports ends in
    // the id under which the page is kept. That same path is the scope handed to the binding.
    navigation.to(<p>detail of 9001</p>, { binding: (scope) => void scopes.push(scope) });
    const route = navigation.currentRoute;
    const id = route.split('/').pop()!;
    const view = render(
      <MemoryRouter initialEntries={[route]}>
        <Routes>
          <Route path="/page/:id" element={<PushedPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('detail of 9001')).toBeTruthy();
    expect(scopes).toEqual([route]);
    view.unmount();
    expect(navigation.pushedPage(id)).toBeUndefined();
  });

  // No page was pushed under 999, which is the state after a reload: the address survives while
  // the pages held in memory do not.
  it('restarts from the splash when the page is gone, as after a reload', () => {
    const moves = useFakeRouter('/home');
    render(
      <MemoryRouter initialEntries={['/page/999']}>
        <Routes>
          <Route path="/page/:id" element={<PushedPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(moves).toEqual(['root /']);
  });
});
