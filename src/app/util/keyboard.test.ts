// @vitest-environment jsdom
import { hideKeyboard } from './keyboard';

describe('hideKeyboard', () => {
  it('takes the focus away from the focused field', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('does nothing when no field has the focus', () => {
    expect(() => hideKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
