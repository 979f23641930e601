/** The signal gauge drawn as a half ring: its track, its value arc and its label, as SVG path data. */
export interface GaugeGeometry {
  /** The part of the upper half not covered by the value; absent at 100. */
  track?: string;
  /** From the left end over the top; absent at 0. */
  value?: string;
  label: string;
}

export const GAUGE_STROKE = 10;

/** The point at `angle` on the ring, with angle 0 pointing right and angles turning clockwise on screen. */
function point(cx: number, cy: number, r: number, angle: number): string {
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

function arc(cx: number, cy: number, r: number, start: number, sweep: number): string | undefined {
  if (sweep <= 0) return undefined;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 0 1 ${point(cx, cy, r, start + sweep)}`;
}

/** The gauge of `value` (clamped to 0-100) on an area of `width` by `height`, centred on its bottom edge. */
export function gaugeGeometry(value: number, width: number, height: number): GaugeGeometry {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  const sweep = (clamped * Math.PI) / 100;
  const cx = width / 2;
  const cy = height;
  const r = Math.min(width, height);
  return {
    track: arc(cx, cy, r, sweep - Math.PI, Math.PI - sweep),
    value: arc(cx, cy, r, -Math.PI, sweep),
    label: `${Math.trunc(clamped)}%`,
  };
}
