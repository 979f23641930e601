/**
 * Draws the round success and error badges as inline SVG icons inside styled circles. Both icons
 * use a 0 to 1 coordinate box, so the stroke is given as a fraction: 5 / 32 = 0.15625 units, which
 * is 5 pixels at the size of 32.
 */
const SIZE = 32;
const STROKE = 5;

/** The green check of a success badge. */
export function RecurrenceCenterThickCheckIconAdapter() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 1 1" aria-hidden="true">
      <path d="M0.18 0.55 L0.42 0.72 L0.82 0.32" fill="none" stroke="currentColor" strokeWidth={STROKE / SIZE} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Two diagonals in one path; `currentColor` takes the colour from the surrounding CSS.
 */
function ThickCrossIcon() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 1 1" aria-hidden="true">
      <path d="M0.22 0.22 L0.78 0.78 M0.78 0.22 L0.22 0.78" fill="none" stroke="currentColor" strokeWidth={STROKE / SIZE} strokeLinecap="round" />
    </svg>
  );
}

export function SuccessBadge() {
  return (
    <div className="rc-badge rc-badge-ok">
      <div className="rc-badge-circle">
        <RecurrenceCenterThickCheckIconAdapter />
      </div>
    </div>
  );
}

export function ErrorBadge() {
  return (
    <div className="rc-badge rc-badge-fail">
      <div className="rc-badge-circle">
        <ThickCrossIcon />
      </div>
    </div>
  );
}
