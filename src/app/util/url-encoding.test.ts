/*
 * Checks the encoding of form fields, and the TypeError for any value that is not a text.
 */
import { transformToUrlEncoded } from './url-encoding';

describe('transformToUrlEncoded', () => {
  // A space becomes %20 and not "+", "é" becomes its two UTF-8 bytes, and the pairs keep the order
  // of the map's keys.
  it.each([
    [{ grant_type: 'password', username: 'a b' }, 'grant_type=password&username=a%20b'],
    [{ a: 'é&=' }, 'a=%C3%A9%26%3D'],
    [{ 'x y': '1', 'a&b': '' }, 'x%20y=1&a%26b='],
    [{ z: '1', a: '2' }, 'z=1&a=2'],
    [{}, ''],
  ])('%j gives %s', (map, expected) => {
    expect(transformToUrlEncoded(map)).toBe(expected);
  });

  it.each([[{ a: 1 }], [{ a: undefined }], [{ a: null }], [{ a: { b: 'c' } }], [{ a: 'ok', b: true }]])(
    'fails for a value that is not a text: %j',
    (map) => {
      expect(() => transformToUrlEncoded(map)).toThrow(TypeError);
    },
  );
});
