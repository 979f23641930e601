export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The numbers of an encoded polyline (the map web services' format), latitudes and longitudes alternating. */
export function decodePoly(encoded: string): number[] {
  const numbers: number[] = [];
  let index = 0;
  while (index < encoded.length) {
    let result = 0n;
    let chunks = 0;
    let v: number;
    do {
      if (index >= encoded.length) throw new RangeError('Encoded polyline ends inside a number');
      v = encoded.charCodeAt(index++) - 63;
      const shift = 5 * chunks++;
      if (shift <= 63) result |= BigInt(v & 31) << BigInt(shift);
    } while (v >= 32);
    // 64-bit arithmetic, so long inputs wrap the way the format's reference decoders do.
    let value = BigInt.asIntN(64, result);
    if (value & 1n) value = ~value;
    numbers.push(Number(value >> 1n) * 0.00001);
  }
  for (let i = 2; i < numbers.length; i++) numbers[i] += numbers[i - 2];
  return numbers;
}

/** Pairs the numbers into points; a trailing unpaired number is dropped. */
export function convertToLatLng(numbers: readonly number[]): LatLng[] {
  const points: LatLng[] = [];
  for (let i = 1; i < numbers.length; i += 2) {
    points.push({ latitude: clampLatitude(numbers[i - 1]), longitude: wrapLongitude(numbers[i]) });
  }
  return points;
}

function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
