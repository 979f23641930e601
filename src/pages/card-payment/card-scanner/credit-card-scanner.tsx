import { Spinner } from '../../../ui/elements/spinner';
import { useRef } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { presentModal } from '../../../ui/sheets/present-modal';
import { CameraScannerWidget } from './camera-scanner-widget';
import type { CreditCardModel } from './credit-card-model';
import './credit-card-scanner.css';

interface Props {
  /** Called once, with the first complete card or with nothing when the customer goes back. */
  close: (card: CreditCardModel | undefined) => void;
}

/** The full-screen card scanner; only its first complete reading closes it. */
export function CreditCardScanner({ close }: Props) {
  const done = useRef(false);
  const finish = (card: CreditCardModel | undefined) => {
    if (done.current) return;
    done.current = true;
    close(card);
  };
  return (
    <div className="kt-scanner" data-testid="card-scanner">
      <button type="button" className="kt-scanner-close" onClick={() => finish(undefined)}>
        {tr('f_r_c_back')}
      </button>
      <CameraScannerWidget
        loadingView={<Spinner className="kt-spinner-primary" name="circular" aria-label={tr('g_a11y_loading')} />}
        onNoCamera={() => KtAlert.showSnackBar(tr('not_found_camera'), { result: ResultTypeEnum.error })}
        onScan={(card) => finish(card)}
      />
      <p className="kt-scanner-hint">{tr('f_r_c_scan_card_hint')}</p>
    </div>
  );
}

/** Opens the scanner over the current screen; answers the card read, or nothing when the customer went back. */
export function openCreditCardScanner(): Promise<CreditCardModel | undefined> {
  return presentModal<CreditCardModel | undefined>((close) => <CreditCardScanner close={close} />, { className: 'kt-scanner-modal', 'aria-label': tr('f_r_c_scan_card') }, undefined);
}
