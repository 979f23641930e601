// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazyRoute } from './lazy-route';
import { RoutePage } from './route-page';

afterEach(cleanup);

const retryButton = () => screen.getByText('g_route_error_retry');

describe("a route's error page", () => {
  // React logs errors thrown while rendering, which would fill the output of tests that throw on
  // purpose.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('takes the place of a page that fails to render, and the retry renders it anew', async () => {
    let failing = true;
    function Page() {
      if (failing) throw new Error('cannot read properties of undefined');
      return <p>feature</p>;
    }
    render(<RoutePage route={{ name: '/feature', page: Page }} />);
    expect(screen.getByRole('alert').textContent).toContain('g_route_error_title');
    expect(screen.getByText('g_route_error_failed')).toBeTruthy();
    // The error's own message must not reach the customer.
    expect(screen.queryByText(/cannot read properties/)).toBeNull();
    // Cleared before the click, since the retry renders the page again and would otherwise fail
    // once more.
    failing = false;
    fireEvent.click(retryButton());
    expect(await screen.findByText('feature')).toBeTruthy();
  });

  it('runs a binding that threw again at the retry', async () => {
    let bindings = 0;
    const page = lazyRoute({
      page: async () => () => <p>feature</p>,
      binding: async () => () => {
        bindings++;
        // React tries a failed render once more before the boundary takes over, so two throws are
        // needed to reach the error page. The third run, at the retry, succeeds because a binding
        // that threw is never marked as bound.
        if (bindings <= 2) throw new Error('storage unavailable');
      },
    });
    render(<RoutePage route={{ name: '/feature', page }} />);
    fireEvent.click(await screen.findByText('g_route_error_retry'));
    expect(await screen.findByText('feature')).toBeTruthy();
    expect(bindings).toBe(3);
  });

  // The lazy component keeps its first failure, so the retry only works when the chunk is fetched
  // again and the page mounts anew with the loaded component.
  it('says the connection is missing when the page cannot be fetched, and the retry fetches it again', async () => {
    let online = false;
    const chunk = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>feature online</p>;
    });
    render(<RoutePage route={{ name: '/feature', page: lazyRoute({ page: chunk }) }} />);
    expect(await screen.findByText('g_route_error_offline')).toBeTruthy();
    online = true;
    fireEvent.click(retryButton());
    expect(await screen.findByText('feature online')).toBeTruthy();
  });
});
