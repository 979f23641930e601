/*
 * Checks that an image file reads partial input, writes the full set of keys with null for what
 * was absent, and throws on wrongly typed values or on input that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { ImageFile } from './image-file';

describe('ImageFile', () => {
  it.each([
    [
      'a logo with name, value and real size',
      { name: 'logo.png', value: 'data:image/png;base64,iVBORw0KGgo=', size: 12.5 },
      { key: null, name: 'logo.png', path: null, type: null, value: 'data:image/png;base64,iVBORw0KGgo=', size: 12.5 },
    ],
    ['an empty object', {}, { key: null, name: null, path: null, type: null, value: null, size: null }],
    ['a whole-number size', { size: 2048 }, { key: null, name: null, path: null, type: null, value: null, size: 2048 }],
  ])('reads %s and writes back all six keys in order', (_, map, expected) => {
    const json = ImageFile.fromJson(map).toJson();
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['key', 'name', 'path', 'type', 'value', 'size']);
  });

  // In the model a missing field is undefined; null appears only in the written JSON.
  it('leaves the other fields absent', () => {
    const file = ImageFile.fromJson({ name: 'logo.png' });
    expect([file.key, file.path, file.type, file.size]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The first three rows fail in a field getter, the last already in the JsonReader constructor,
  // which accepts only an object.
  it.each([
    ['a textual size', { size: '12' }],
    ['a numeric value', { value: 1 }],
    ['an object key', { key: {} }],
    ['a value that is not an object', 'logo.png'],
  ])('fails on %s', (_, map) => {
    expect(() => ImageFile.fromJson(map)).toThrow();
  });
});
