/*
 * Checks that an upload file record read from a map is written as JSON text with six keys in a
 * fixed order, absent ones as null. Assigning each input over an all-null object keeps that key
 * order, so the texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileModel } from './upload-file-model';

describe('UploadFileModel', () => {
  it.each([
    [
      'a full record',
      { key: 'k1', name: 'termos.pdf', path: '/t', type: 'application/pdf', value: 'data:application/pdf;base64,JVBE', size: 12.5 },
    ],
    ['a whole-number size', { name: 'a.pdf', size: 2048 }],
    ['nulls', { key: null, size: null }],
  ])('reads %s and writes its JSON text in key order', (_, map) => {
    const text = UploadFileModel.fromJson(map).toJson();
    const expected = Object.assign({ key: null, name: null, path: null, type: null, value: null, size: null }, map);
    expect(text).toBe(JSON.stringify(expected));
  });

  it.each([
    ['a textual size', { size: '12.5' }],
    ['a numeric name', { name: 5 }],
    ['a list', [{}]],
  ])('fails on %s', (_, map) => {
    expect(() => UploadFileModel.fromJson(map)).toThrow();
  });
});
