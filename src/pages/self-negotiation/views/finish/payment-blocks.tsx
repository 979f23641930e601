/*
 * Draws the codes that pay a negotiation, each with a button to copy it. There is a block for PIX,
 * one for a slip, and a hybrid that shows a PIX code and then reuses the slip block. Missing codes
 * become "--" with a disabled button, and copying itself is left to the caller's onCopy.
 */
import { copyOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import { AppColors } from '../../../../app/theme/app-colors';
import { KTNewButton } from '../../../../ui/buttons/design-kit/kt-new-button';
import { barcodeMatchesLine, ItfBarcode, PixQrCode } from '../../../financial/public';
import { SelfNegotiationFinishSeparatorWithLabelAdapter } from './finish-cards';

/**
 * Spaces alone count as missing.
 */
const present = (text: string) => text.trim() !== '';

/**
 * Switched off by passing no onPressed, with grey colours to match. When enabled, filled and
 * onFilled set the background and the text, and the icon follows the text.
 */
function CopyButton({ text, onCopy, enabled, filled = 'var(--sn-text)', onFilled = 'var(--kt-surface)' }: { text: string; onCopy: () => void; enabled: boolean; filled?: string; onFilled?: string }) {
  return (
    <KTNewButton
      text={text}
      onPressed={enabled ? onCopy : undefined}
      backgroundColor={enabled ? filled : 'var(--kt-light-grey)'}
      textColor={enabled ? onFilled : 'var(--sn-muted)'}
      showIcon
      icon={copyOutline}
      iconColor={enabled ? onFilled : 'var(--sn-muted)'}
    />
  );
}

/**
 * The QR code and the text below it come from the same pixCode, so scanning and copying give the
 * same payment.
 */
export function SelfNegotiationPixPaymentBlockFinishView({ pixCode, onCopy, heading }: { pixCode: string; onCopy: (text: string) => void; heading: string }) {
  const hasCode = present(pixCode);
  return (
    <>
      {present(heading) && <p>{heading}</p>}
      <div className="sn-qr">{hasCode ? <PixQrCode code={pixCode} size={150} /> : '--'}</div>
      <SelfNegotiationFinishSeparatorWithLabelAdapter />
      <p className="sn-code" data-testid="pix-code">
        {hasCode ? pixCode : '--'}
      </p>
      <CopyButton text={tr('f_s_n_finish_copy_pix_code')} enabled={hasCode} onCopy={() => onCopy(pixCode)} />
    </>
  );
}

/** The slip's bar code drawn as the invoices draw it, and its digitable line to copy. */
export function SelfNegotiationBilletPaymentBlockFinishView({ barCode, typefulLine, onCopy, heading }: { barCode: string; typefulLine: string; onCopy: (text: string) => void; heading: string }) {
  // Trimmed for the comparison and the drawing, so stray spaces cannot spoil a match.
  const code = barCode.trim();
  // The bar code is drawn only when it agrees with the digitable line; a missing or different line
  // gives "--" instead, so the customer never sees two codes for different slips side by side. The
  // line is still shown and can be copied, since its button depends on the line alone.
  return (
    <>
      {present(heading) && <p>{heading}</p>}
      {barcodeMatchesLine(code, typefulLine) ? <ItfBarcode code={code} height={70} /> : <p className="sn-code">--</p>}
      <p className="sn-code" data-testid="typeful-line">
        {present(typefulLine) ? typefulLine : '--'}
      </p>
      <CopyButton text={tr('f_s_n_finish_copy_typeful_line')} enabled={present(typefulLine)} onCopy={() => onCopy(typefulLine)} />
    </>
  );
}

/** A slip that also carries a PIX code: PIX first, then the slip. */
export function SelfNegotiationHybridBilletPaymentBlockFinishView({ pixCode, barCode, typefulLine, onCopy }: { pixCode: string; barCode: string; typefulLine: string; onCopy: (text: string) => void }) {
  // Expects a pixCode that is not blank: unlike the PIX block, it has no "--" fallback and its
  // copy button is enabled at all times. The caller checks this before choosing the hybrid.
  return (
    <>
      <p>{tr('f_s_n_finish_pay_with_pix')}</p>
      <div className="sn-qr">
        <PixQrCode code={pixCode} size={150} />
      </div>
      <p className="sn-code" data-testid="pix-code">
        {pixCode}
      </p>
      <CopyButton text={tr('f_s_n_finish_copy_pix_code')} enabled onCopy={() => onCopy(pixCode)} filled={AppColors.primary} onFilled="var(--sn-on-primary)" />
      <SelfNegotiationFinishSeparatorWithLabelAdapter />
      <SelfNegotiationBilletPaymentBlockFinishView barCode={barCode} typefulLine={typefulLine} onCopy={onCopy} heading="" />
    </>
  );
}
