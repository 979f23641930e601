// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KTLine } from './kt-line';
import { REFRESH_COMPLETION_DELAY_MS, RefreshController } from './refresh-controller';

describe('KTLine', () => {
  it('spans its parent without a width and takes a given one', () => {
    const { container, rerender } = render(<KTLine size={0.8} color="#e7e5e5" />);
    // A function, so that each check reads the element afresh after a rerender.
    const line = () => container.firstElementChild as HTMLElement;
    expect([line().style.width, line().style.height]).toEqual(['100%', '0.8px']);
    rerender(<KTLine size={1} color="#e7e5e5" width="60vw" />);
    expect(line().style.width).toBe('60vw');
  });
});

describe('RefreshController', () => {
  // Fake timers let the test stop one millisecond short of the delay; the real clock is restored
  // so that later tests are not left with a stopped one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both ways of ending a refresh behave alike in the controller, so one body covers them.
  it.each(['refreshCompleted', 'refreshFailed'] as const)('%s keeps the header 500 ms, then ends the pull once', (end) => {
    const controller = new RefreshController();
    const refresher = { complete: vi.fn() };
    controller.startRefresh(refresher);
    expect(controller.isRefreshing).toBe(true);
    controller[end]();
    // The first call already let go of the stored refresher, so this one schedules nothing;
    // otherwise complete would run twice.
    controller[end]();
    // The flag falls at once; only the call to complete waits for the delay.
    expect(controller.isRefreshing).toBe(false);
    vi.advanceTimersByTime(REFRESH_COMPLETION_DELAY_MS - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  // Unlike a refresh, a load ends without a delay, so complete is expected straight away and no
  // timer is advanced.
  it('ends a pull-up load', () => {
    const controller = new RefreshController();
    const loader = { complete: vi.fn() };
    controller.startLoading(loader);
    controller.loadComplete();
    expect([controller.isLoading, loader.complete.mock.calls.length]).toEqual([false, 1]);
  });
});
