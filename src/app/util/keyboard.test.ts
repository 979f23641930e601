// @vitest-environment jsdom
import { hideKeyboard } from './keyboard';

describe('hideKeyboard', () => {
  it('takes the focus away from the focused field', () => {
    // An element must be attached to the document before focus() has any effect on it.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('leaves the focus on a button or a check box, which bring up no keyboard', () => {
    // createElement('input') gives a text field, so the type is set to make it a check box that
    // takes no typing.
    for (const control of [document.createElement('button'), Object.assign(document.createElement('input'), { type: 'checkbox' })]) {
      document.body.appendChild(control).focus();
      hideKeyboard();
      expect(document.activeElement).toBe(control);
      control.remove();
    }
  });

  // Without a focused field, activeElement is the body, so there is nothing to blur and the body
  // must still be active afterwards.
  it('does nothing when no field has the focus', () => {
    expect(() => hideKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
