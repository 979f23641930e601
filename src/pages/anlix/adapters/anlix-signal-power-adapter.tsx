/*
 * Draws a half-ring gauge in SVG from paths and a label that the geometry helper computes for a
 * 128 by 64 area. Either path may be empty, and is then not drawn.
 */
import { GAUGE_STROKE, gaugeGeometry } from '../gauge-geometry';

interface GaugeProps {
  value: number;
  /** CSS colours of the value arc and of the track. */
  arcColor: string;
  trackColor: string;
}

const WIDTH = 128;
const HEIGHT = 64;
/**
 * A stroke extends half its width to each side of its path. The view box grows by this much on
 * every edge, or the ring's outer half would be cut off.
 */
const PAD = GAUGE_STROKE / 2;

/** The signal power as a half ring over its percentage. */
export function AnlixSignalPowerAdapter({ value, arcColor, trackColor }: GaugeProps) {
  const gauge = gaugeGeometry(value, WIDTH, HEIGHT);
  return (
    <svg
      className="anlix-gauge"
      role="img"
      aria-label={gauge.label}
      width={WIDTH + GAUGE_STROKE}
      height={HEIGHT + GAUGE_STROKE}
      viewBox={`${-PAD} ${-PAD} ${WIDTH + GAUGE_STROKE} ${HEIGHT + GAUGE_STROKE}`}
    >
      {gauge.track && <path d={gauge.track} fill="none" stroke={trackColor} strokeWidth={GAUGE_STROKE} strokeLinecap="round" />}
      {gauge.value && (
        <path d={gauge.value} fill="none" stroke={arcColor} strokeWidth={GAUGE_STROKE} strokeLinecap="round" data-testid="gauge-value" />
      )}
      <text x={WIDTH / 2} y={HEIGHT} textAnchor="middle" className="anlix-gauge-label">
        {gauge.label}
      </text>
    </svg>
  );
}
