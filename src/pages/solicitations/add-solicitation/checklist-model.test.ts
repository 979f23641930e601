/*
 * Checks that parseChecklist accepts both shapes of checklist text, yields an empty list for
 * unusable text, and that its entries convert back to the ERP's form.
 */
import { describe, expect, it } from 'vitest';
import { parseChecklist } from './checklist-model';

/**
 * `extra` is spread last, so a case can override any default field.
 */
const entry = (label: string, extra: Record<string, unknown> = {}) => ({ index: 0, order: 1, label, type: 'text', required: '1', private: '0', value: '', ...extra });

describe('checklist parser', () => {
  it.each([
    ['an absent text', undefined, []],
    ['an empty text', '', []],
    ['a text that is not JSON', '{"1":{"label":', []],
    ['an object under short keys, in key order', JSON.stringify({ 1: entry('Primeiro'), 2: entry('Segundo') }), ['Primeiro', 'Segundo']],
    ['a label holding ":{" and "},"', JSON.stringify({ 1: entry('Modelo {AX:{1}, sem vírgula},'), 2: entry('Fim') }), ['Modelo {AX:{1}, sem vírgula},', 'Fim']],
    ['a list of entries', JSON.stringify([entry('A'), entry('B')]), ['A', 'B']],
  ])('reads %s', (_name, text, labels) => {
    expect(parseChecklist(text).map((e) => e.label)).toEqual(labels);
  });

  it('reads each field and writes the seven keys back in order', () => {
    // The numeric 1 under `required` is deliberate: just the text '1' counts as required, so it is
    // written back as '0'.
    const [read] = parseChecklist(JSON.stringify({ 1: { label: null, type: 'yesno', required: 1, order: 3, value: null } }));
    expect(read.toMapApi()).toEqual({ index: null, order: '3', label: '', type: 'yesno', required: '0', private: null, value: '' });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(read.toMapApi())).toEqual(['index', 'order', 'label', 'type', 'required', 'private', 'value']);
  });
});
