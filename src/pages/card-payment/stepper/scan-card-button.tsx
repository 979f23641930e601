/*
 * Draws the scanner button and leaves the scanning to its caller; while disabled, the browser
 * blocks the tap and the icon turns grey.
 */
import { tr } from '../../../app/i18n/translation-service';
import { SvgPicture } from '../../../ui/images/svg-picture';

/** The scanner icon; inert (grey) while no card type is offered. */
export function ScanCardButton({ onScan, disabled = false }: { onScan: () => void; disabled?: boolean }) {
  // The icon has no text, so the aria-label is what names the button.
  return (
    <button type="button" className="card-icon-button" disabled={disabled} onClick={onScan} aria-label={tr('f_r_c_scan_card')} data-testid="scan-card">
      <SvgPicture path="assets/all/svg/ic_credit_card_scanner.svg" color={disabled ? 'var(--kt-muted-text)' : 'var(--kt-text)'} width={25} height={25} />
    </button>
  );
}
