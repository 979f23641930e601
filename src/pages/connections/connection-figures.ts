/** Rounds to `decimals` places, halves away from zero, on the decimal text (so 1.005 gives 1.01). */
export function roundHalfAway(value: number, decimals = 0): number {
  const magnitude = Math.round(Number(`${Math.abs(value)}e${decimals}`));
  const rounded = Number(`${magnitude}e-${decimals}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A latency or count as a whole number, with " ms" when asked. */
export function putStringAsFixed(value: number, { hasMeasurementUnit = false } = {}): string {
  const text = String(roundHalfAway(value));
  return hasMeasurementUnit ? `${text} ms` : text;
}

/** The jitter with two decimals and a decimal comma in every language. */
export function jitterText(jitter: number): string {
  return roundHalfAway(jitter, 2).toFixed(2).replace('.', ',');
}
