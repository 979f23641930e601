// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { KtErrorButton } from './kt-error-button';

describe('KtErrorButton', () => {
  it.each([false, true])('starts as its observable says (%s) and two taps return to it', (start) => {
    const expanded = observable.box(start);
    render(<KtErrorButton detail="HTTP 500" expanded={expanded} />);
    // An absent text gives null here, where `getByText` would throw, so the closed state can be
    // read as false.
    const shown = () => screen.queryByText('HTTP 500') !== null;
    expect(shown()).toBe(start);
    fireEvent.click(screen.getByRole('button'));
    // The box and the screen are compared together: a tap has to write the caller's observable and
    // also re-render the component.
    expect([expanded.get(), shown()]).toEqual([!start, !start]);
    fireEvent.click(screen.getByRole('button'));
    expect([expanded.get(), shown()]).toEqual([start, start]);
  });
});
