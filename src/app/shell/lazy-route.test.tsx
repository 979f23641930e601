// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { lazyRoute } from './lazy-route';

afterEach(cleanup);

describe('lazyRoute', () => {
  it('renders a page already loaded at once, without the loading fallback', async () => {
    const Page = lazyRoute({ page: async () => () => <p>loaded</p> });
    await Page.preload!();
    render(<Page />);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('asks again for a chunk that could not be fetched, and loads a fetched one once', async () => {
    const page = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <p>back online</p>);
    const Page = lazyRoute({ page });
    await expect(Page.preload!()).rejects.toThrow('offline');
    await Page.preload!();
    await Page.preload!();
    expect(page).toHaveBeenCalledTimes(2);
  });
});
