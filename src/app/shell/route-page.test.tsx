// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { registry } from '../di/registry';
import { useFakeRouter } from '../../test/fake-router';
import { navigation } from './navigation';
import { PushedPage } from './pushed-page';
import { RoutePage } from './route-page';

class FeatureController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('RoutePage', () => {
  it('registers the controllers of its binding before the page renders and disposes them when it leaves', () => {
    const seen: boolean[] = [];
    function Page() {
      seen.push(registry.isRegistered(FeatureController));
      return <p>feature</p>;
    }
    const binding = (scope: string) => void registry.put(FeatureController, new FeatureController(), scope);
    const view = render(<RoutePage route={{ name: '/feature', page: Page, binding }} />);
    expect(seen[0]).toBe(true);
    const controller = registry.find(FeatureController);
    view.unmount();
    expect(registry.isRegistered(FeatureController)).toBe(false);
    expect(controller.closed).toBe(true);
  });
});

describe('PushedPage', () => {
  it('shows the page built on the spot with its own binding, and forgets both when it leaves', () => {
    useFakeRouter('/home');
    const scopes: string[] = [];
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
