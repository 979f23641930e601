/*
 * Shows how a payment or enrolment ended, choosing one of five views from its props: pending,
 * loading, success, paid with a later failure, or failure. It starts nothing itself; the caller
 * fills the results and supplies the texts. The title and the optional close button frame every
 * view.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { arrowBack, checkmark, timeOutline } from 'ionicons/icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { KtErrorButton } from '../../../ui/buttons/kt-error-button';

export interface FinancialSuccessAdapterProps {
  title: string;
  successText: string;
  failureText: string;
  isLoading: boolean;
  /**
   * One outcome per entry, true for success; an empty map means that nothing has arrived yet.
   */
  results: ReadonlyMap<number, boolean>;
  errorMessage: string;
  onBack: () => void;
  /** A payment that went through: shown even when a later step failed, with no way to pay again. */
  paidText?: string;
  /** The payment is still being confirmed by the bank. */
  pendingText?: string;
  /**
   * Without it no close button is drawn, whatever the outcome.
   */
  onClose?: () => void;
}

/**
 * The tick and the clock share this layout; pending changes the icon, the circle's class and the
 * test id.
 */
function Done({ text, pending = false }: { text: string; pending?: boolean }) {
  return (
    <div className="card-centered" data-testid={pending ? 'card-result-pending' : 'card-result-success'}>
      <span className={`card-result-circle ${pending ? 'card-result-circle-pending' : ''}`}>
        <Icon icon={pending ? timeOutline : checkmark} aria-hidden="true" />
      </span>
      <p className="card-result-text">{text}</p>
    </div>
  );
}

/** The stepper's last page: a spinner until the results arrive, then success or what went wrong. */
export const FinancialSuccessAdapter = observer(function FinancialSuccessAdapter(props: FinancialSuccessAdapterProps) {
  // Created once per mount, so the error detail stays open or closed across renders.
  const [expanded] = useState(() => observable.box(false));
  const { results } = props;
  let content;
  // The order of these tests matters: a pending text wins over everything, even over loading or
  // results already present.
  if (props.pendingText) {
    content = <Done text={props.pendingText} pending />;
  } else if (props.isLoading || results.size === 0) {
    // The empty map must be caught here, because it contains no false and would otherwise pass the
    // next test as a success.
    content = (
      <div className="card-centered">
        <Spinner className="kt-spinner-primary" name="circular" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  } else if (![...results.values()].includes(false)) {
    // Every result is true; paidText plays no part in this case.
    content = <Done text={props.successText} />;
  } else if (props.paidText) {
    // With results true and false and a paidText, the customer sees the tick and the error detail
    // but no back button, so the page gives no way to pay twice.
    content = (
      <div className="card-centered" data-testid="card-result-paid-not-saved">
        <Done text={props.paidText} />
        <KtErrorButton detail={props.errorMessage} expanded={expanded} />
      </div>
    );
  } else {
    // The same true and false without a paidText land here, where back lets the customer return
    // and try again.
    content = (
      <div className="card-centered" data-testid="card-result-failure">
        <img className="card-result-image" src="assets/all/images/error_credit_card.png" alt="" />
        <p className="card-title">OPS!</p>
        <p className="card-result-text">{props.failureText}</p>
        <KtErrorButton detail={props.errorMessage} expanded={expanded} />
        <button type="button" className="card-button card-button-wide" onClick={props.onBack}>
          <Icon icon={arrowBack} aria-hidden="true" />
          {tr('f_r_c_back')}
        </button>
      </div>
    );
  }
  return (
    <>
      <h2 className="card-title">{props.title}</h2>
      {content}
      {props.onClose && (
        <div className="card-bottom-row">
          <button type="button" className="card-button card-button-filled" onClick={props.onClose} data-testid="card-result-close">
            {tr('f_r_c_close')}
          </button>
        </div>
      )}
    </>
  );
});
