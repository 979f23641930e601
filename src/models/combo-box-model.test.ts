/*
 * Pins down how ComboBoxModel.fromJson turns a raw object into a picker option for the four
 * TypeComboBox shapes, and which inputs make it throw. The tables pair an input with the fields
 * expected from it; toMatchObject compares the listed fields alone, so a row is silent about what
 * it leaves out. Throwing cases sit apart from reading cases within a shape's block. The last
 * block covers an option built with new, which stands for no choice.
 */
import { describe, expect, it } from 'vitest';
import { ComboBoxModel, TypeComboBox } from './combo-box-model';

/**
 * What the shapes other than incident types leave in the fields they do not read. Texts are empty
 * and the catalogue flag is 0, while portalRequireAttachment stays undefined because those
 * branches do not assign it.
 */
const EMPTY_EXTRAS = {
  appOpeningStatusId: '', requiresCatalogService: 0, portalRequireAttachment: undefined,
  beginningChecklist: '', formattedDefaultText: '',
};

describe('ComboBoxModel incident types', () => {
  // Ids arrive as numbers and leave as text: 7 becomes '7'. An id of 0 must become '0', not '',
  // since '' is the result for an absent id. An absent checklist likewise reads as '', whereas an
  // absent attachment flag stays undefined.
  it.each<[string, Record<string, unknown>, Partial<ComboBoxModel>]>([
    [
      'numeric ids, empty default text, no checklist or attachment flag',
      { id: 7, title: 'Sem conexão', appOpeningStatusId: 3, requiresCatalogService: 1, formattedDefaultText: '' },
      { id: '7', title: 'Sem conexão', appOpeningStatusId: '3', requiresCatalogService: 1, beginningChecklist: '', portalRequireAttachment: undefined, formattedDefaultText: '' },
    ],
    [
      'every field',
      { id: 8, title: 'Lentidão', appOpeningStatusId: 2, requiresCatalogService: 0, portalRequireAttachment: true, beginningChecklist: 'Reiniciou o roteador?', formattedDefaultText: 'Descreva o problema' },
      { id: '8', appOpeningStatusId: '2', portalRequireAttachment: true, beginningChecklist: 'Reiniciou o roteador?', formattedDefaultText: 'Descreva o problema' },
    ],
    ['an id of 0', { id: 0, requiresCatalogService: 0, formattedDefaultText: 'x' }, { id: '0', title: '' }],
    ['no id', { requiresCatalogService: 0, formattedDefaultText: 'x' }, { id: '', appOpeningStatusId: '' }],
  ])('reads %s', (_, json, expected) => {
    expect(ComboBoxModel.fromJson(json, TypeComboBox.incidentTypes)).toMatchObject(expected);
  });

  // Each row spoils one field and keeps the required ones otherwise valid, so the throw can be put
  // down to that field. An empty formattedDefaultText is accepted in the table above; leaving the
  // key out is not.
  it.each([
    ['without requiresCatalogService', { formattedDefaultText: 'x' }],
    ['with a textual requiresCatalogService', { requiresCatalogService: '1', formattedDefaultText: 'x' }],
    ['without formattedDefaultText', { requiresCatalogService: 0 }],
    ['with a numeric title', { requiresCatalogService: 0, formattedDefaultText: 'x', title: 5 }],
    ['with a textual attachment flag', { requiresCatalogService: 0, formattedDefaultText: 'x', portalRequireAttachment: 'true' }],
  ])('throws for an incident type %s', (_, json) => {
    expect(() => ComboBoxModel.fromJson(json, TypeComboBox.incidentTypes)).toThrow();
  });
});

describe('ComboBoxModel contract service tags', () => {
  // Base input for the label rows. A patch is spread after it, so patch keys win over these.
  const tag = { id: 55, client: { name: 'Cliente' }, serviceTag: 'FIBRA-01' };

  // The label is '[client] - serviceTag ' plus a suffix. The blank before the suffix belongs to
  // the fixed part, so it remains when description and title are both empty or absent.
  it.each([
    ['the description', { description: 'Plano 300M', title: 'Casa' }, '[Cliente] - FIBRA-01 - Plano 300M'],
    ['the title when the description is empty', { description: '', title: 'Casa' }, '[Cliente] - FIBRA-01 - Casa'],
    ['a trailing blank when both are empty', { description: '', title: '' }, '[Cliente] - FIBRA-01 '],
    ['a trailing blank when both are absent', {}, '[Cliente] - FIBRA-01 '],
  ])('labels with %s', (_, patch, title) => {
    // The filter of 1 differs from the id 55, yet the option is still filled: a tag ignores the
    // filter.
    expect(ComboBoxModel.fromJson({ ...tag, ...patch }, TypeComboBox.tag, 1)).toMatchObject({ title, id: '55', ...EMPTY_EXTRAS });
  });

  // Two blanks end the expected text: one from the ' - ' separator, one that follows the empty
  // service tag.
  it('writes absent client name and service tag as empty parts', () => {
    expect(ComboBoxModel.fromJson({ id: 1, client: {} }, TypeComboBox.tag).title).toBe('[] -  ');
  });

  // The client object itself is required, although its name may be absent. A wrongly typed title
  // throws because it is read before the suffix is chosen.
  it.each([
    ['without client', { id: 1, serviceTag: 'X' }],
    ['with a text client', { id: 1, client: 'Cliente' }],
    ['with a numeric title', { ...tag, title: 3 }],
  ])('throws for a tag %s', (_, json) => {
    expect(() => ComboBoxModel.fromJson(json, TypeComboBox.tag)).toThrow();
  });
});

describe('ComboBoxModel catalogue services', () => {
  // The third column is the filter. The comparison is strict, so the text '12' does not match the
  // number 12 and gives an empty option, while the same value without a filter would be taken. A
  // mismatch yields empty texts, not an exception.
  it.each<[string, Record<string, unknown>, number | undefined, Partial<ComboBoxModel>]>([
    ['without a filter', { value: 12, label: 'Visita técnica' }, undefined, { id: '12', title: 'Visita técnica', ...EMPTY_EXTRAS }],
    ['with the matching filter', { value: 12, label: 'Visita técnica' }, 12, { id: '12', title: 'Visita técnica' }],
    ['with another filter', { value: 12, label: 'Visita técnica' }, 5, { id: '', title: '', ...EMPTY_EXTRAS }],
    ['with a textual value against a filter', { value: '12', label: 'Visita técnica' }, 12, { id: '', title: '' }],
    ['without a label', { value: 3 }, undefined, { id: '3', title: '' }],
  ])('reads an option %s', (_, json, filter, expected) => {
    expect(ComboBoxModel.fromJson(json, TypeComboBox.catalogService, filter)).toMatchObject(expected);
  });

  it('throws for a label that is not a text', () => {
    expect(() => ComboBoxModel.fromJson({ value: 1, label: 1 }, TypeComboBox.catalogService)).toThrow();
  });
});

describe('ComboBoxModel service-level agreements', () => {
  // An id of 0 keeps its digit, and a missing title becomes ''.
  it.each([
    [{ id: 4, title: 'SLA 24h' }, { id: '4', title: 'SLA 24h', ...EMPTY_EXTRAS }],
    [{ id: 0 }, { id: '0', title: '' }],
  ])('reads %j', (json, expected) => {
    expect(ComboBoxModel.fromJson(json, TypeComboBox.serviceLevelAgreements)).toMatchObject(expected);
  });

  it('throws for a title that is not a text', () => {
    expect(() => ComboBoxModel.fromJson({ id: 1, title: ['x'] }, TypeComboBox.serviceLevelAgreements)).toThrow();
  });
});

describe('ComboBoxModel unparsed', () => {
  it('has every field absent, meaning nothing is chosen', () => {
    // A field given a default value in the class would fail here, and with it the reading of a
    // blank option as no choice.
    expect(Object.values(new ComboBoxModel()).every((value) => value === undefined)).toBe(true);
  });
});
