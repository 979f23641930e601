// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { ROUTER_FUTURE } from './router-future';

afterEach(() => vi.restoreAllMocks());

// Mocking console.warn both catches the router's notices and keeps them out of the test output.
// The filter on the text leaves unrelated warnings out of the verdict.
it('the router, given its answers, warns about no version-7 change', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<MemoryRouter future={ROUTER_FUTURE}>page</MemoryRouter>);
  expect(warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('Future Flag'))).toEqual([]);
});
