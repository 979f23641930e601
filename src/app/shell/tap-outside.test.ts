// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyboardVisibility } from '../../platform/keyboard-visibility';
import { closeKeyboardOnTapOutside } from './tap-outside';

let stop: () => void;
let hidden: number;

beforeEach(() => {
  // Neither the blank area nor its text matches a control. The span inside the option does not
  // match either, but the option lies on the event's path, and that is enough to keep the focus.
  document.body.innerHTML = `
    <input id="name" />
    <div id="blank"><span id="text">Texto</span></div>
    <button id="send">Enviar</button>
    <div role="option" id="option"><span id="inside">Opção</span></div>
    <input id="other" />`;
  hidden = 0;
  // Replaces the platform's keyboard with one that counts the requests to hide it.
  keyboardVisibility.use({ onChange: () => () => undefined, hide: async () => void hidden++ });
  stop = closeKeyboardOnTapOutside();
});
// The document outlives each test, so a listener left on it would answer the next test's taps as
// well. Stopping a second time does nothing.
afterEach(() => stop());

const byId = (id: string) => document.getElementById(id)!;

describe('a tap outside a field', () => {
  it.each([
    ['a blank area', 'blank', false],
    ['plain text', 'text', false],
    ['a button', 'send', true],
    ['inside an option of a list', 'inside', true],
    ['another field', 'other', true],
  ])('on %s: the field keeps the focus: %s', (_name, target, keeps) => {
    byId('name').focus();
    // A scripted click sends the event without moving the focus as a real tap would. That is why
    // the case of another field still expects the first field to be focused.
    byId(target).click();
    expect(document.activeElement === byId('name')).toBe(keeps);
    expect(hidden).toBe(keeps ? 0 : 1);
  });

  it('does nothing while no field has the focus', () => {
    byId('blank').click();
    expect(hidden).toBe(0);
  });

  it('stops once unsubscribed', () => {
    stop();
    byId('name').focus();
    byId('blank').click();
    expect(document.activeElement).toBe(byId('name'));
  });
});
