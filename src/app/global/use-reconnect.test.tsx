// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registry } from '../di/registry';
import { network } from '../../platform/network';
import { GlobalController } from './global-controller';
import { useReconnect } from './use-reconnect';

/**
 * Assigned when a controller subscribes to the fake network, so a test must look the controller up
 * before its first report.
 */
let report: (kinds: ('none' | 'wifi')[]) => void;

beforeEach(() => {
  // Dropping any earlier controller makes the next look-up build a new one, which subscribes to
  // the network installed below.
  registry.reset();
  network.use({ current: async () => ['wifi'], onChange: (listener) => ((report = listener), () => undefined) });
});
afterEach(() => vi.useRealTimers());

function Screen({ run }: { run: () => void }) {
  useReconnect(run);
  return null;
}

it('runs each time the connection comes back while the screen is mounted, and never after it is gone', () => {
  vi.useFakeTimers();
  GlobalController.find();
  const run = vi.fn();
  const { unmount } = render(<Screen run={run} />);
  // The controller starts out connected, so this first "wifi" is no return from offline.
  act(() => report(['wifi']));
  expect(run).not.toHaveBeenCalled();
  act(() => report(['none']));
  act(() => report(['wifi']));
  act(() => report(['none']));
  act(() => report(['wifi']));
  // Two offline-to-online pairs give two runs; the third pair, after unmounting, must leave the
  // total at 2.
  expect(run).toHaveBeenCalledTimes(2);
  unmount();
  act(() => report(['none']));
  act(() => report(['wifi']));
  expect(run).toHaveBeenCalledTimes(2);
});
