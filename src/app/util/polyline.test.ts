/*
 * Checks the polyline decoder against a known sample line and against texts made by a separate
 * encoder, then the pairing of the numbers into points. Broken input must raise a RangeError, and
 * coordinates off the map are clamped in latitude and wrapped in longitude.
 */
import { convertToLatLng, decodePoly } from './polyline';

// Independent encoder of the published format: deltas of values scaled by 1e5, zig-zag, 5-bit chunks.
function encode(values: number[]): string {
  let text = '';
  // The last latitude sits at index 0 and the last longitude at index 1, because each delta refers
  // to the previous value of the same axis.
  const previous = [0, 0];
  values.forEach((value, i) => {
    const scaled = Math.round(value * 1e5);
    const delta = scaled - previous[i % 2];
    previous[i % 2] = scaled;
    // Zig-zag puts the sign in the lowest bit: -1 becomes 1 and 1 becomes 2. Plain arithmetic is
    // used because bitwise operators would cut the value to 32 bits; a delta of 20000 degrees
    // scales to 2e9 and doubles to 4e9.
    let v = delta < 0 ? -2 * delta - 1 : 2 * delta;
    while (v >= 32) {
      // The lowest five bits, plus 32 to say that more chunks follow, plus the offset 63; the last
      // chunk goes without the 32.
      text += String.fromCharCode((v % 32) + 32 + 63);
      v = Math.floor(v / 32);
    }
    text += String.fromCharCode(v + 63);
  });
  return text;
}

describe('decodePoly and convertToLatLng', () => {
  it('decodes the published sample line into its three points', () => {
    const points = convertToLatLng(decodePoly('_p~iF~ps|U_ulLnnqC_mqNvxq`@'));
    const expected = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ];
    expect(points).toHaveLength(3);
    points.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(expected[i][0], 5);
      expect(point.longitude).toBeCloseTo(expected[i][1], 5);
    });
  });

  it.each([
    [[0, 0]],
    [[-0.00001, 0.00001]],
    [[-33.86882, 151.20929, -23.5505, -46.6333, 51.5007, -0.1246]],
    // Deltas beyond 32 bits once zig-zagged: needs the decoder's 64-bit arithmetic.
    [[10, 20000, -10, -20000]],
  ])('reads back what the format encodes: %j', (values) => {
    const decoded = decodePoly(encode(values));
    expect(decoded).toHaveLength(values.length);
    decoded.forEach((n, i) => expect(n).toBeCloseTo(values[i], 5));
  });

  it('gives no numbers for the empty text', () => {
    expect(decodePoly('')).toEqual([]);
  });

  // '_' is code 95, and 95 - 63 = 32 has the continuation bit set, so the decoder expects another
  // character and finds the end.
  it.each([['_'], ['_p~iF~ps|U_'], ['~']])('fails with a range error when %s ends inside a number', (text) => {
    expect(() => decodePoly(text)).toThrow(RangeError);
  });

  it('drops a trailing unpaired number', () => {
    expect(convertToLatLng([1, 2, 3])).toEqual([{ latitude: 1, longitude: 2 }]);
  });

  // 190 wraps to (190 + 180) % 360 - 180 = -170 and 540 to -180, while exactly 180 is already in
  // range and stays as it is.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 180, 0, 180],
  ])('keeps (%d, %d) on the map as (%d, %d)', (lat, lng, latitude, longitude) => {
    const [point] = convertToLatLng([lat, lng]);
    expect(point.latitude).toBe(latitude);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });
});
