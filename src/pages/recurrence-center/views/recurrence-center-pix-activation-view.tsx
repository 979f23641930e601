/*
 * Guides the user through authorizing an automatic PIX payment, with the amount, the instructions,
 * a QR code to scan or copy and a countdown to the next status check. The controller holds the
 * authorization, the loading and error states and the remaining seconds; the view renders one of
 * three screens from them: spinner, failure with retry, or content. When a code is ready the
 * content scrolls by itself until the QR code is in sight. The status can also be checked by hand,
 * using the id of the current authorization.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { copyOutline, refreshOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { copyToclipboard } from '../../../app/util/clipboard-copy';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { DashedDivider } from '../../../ui/lines/dashed-divider';
import { PixQrCode } from '../../financial/public';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import { PIX_COUNTDOWN_SECONDS } from '../pix-authorize-poll';
import type { RecurrenceCenterController } from '../recurrence-center-controller';
import { countdownText, pixAmountText } from '../recurrence-formats';

const SCROLL_MS = 2000;

/** Scrolls the content so the QR code stands at 10 % of the viewport from its top, easing out over 2 s. */
function scrollToQr(scroller: HTMLElement, target: HTMLElement): void {
  const start = scroller.scrollTop;
  // Distance from the top edge of the scroller to the target, less a tenth of the visible height.
  // With a target 500 px down and a scroller 600 px high, that is 500 - 60 = 440.
  const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientHeight * 0.1;
  // Kept within what can be scrolled. From position 0 with an offset of 440, a content height of
  // 1000 in a 600 px scroller allows at most 400, so the animation ends there and not on an
  // unreachable position.
  const end = Math.max(0, Math.min(start + offset, scroller.scrollHeight - scroller.clientHeight));
  // Same clock as the timestamps that requestAnimationFrame passes to its callback, so the two can
  // be subtracted.
  const began = performance.now();
  const step = (now: number) => {
    // Ends the loop once the scroller has left the page, for example after the user went back
    // during the animation.
    if (!scroller.isConnected) return;
    const progress = Math.min(1, (now - began) / SCROLL_MS);
    // Cubic ease-out: halfway through the time the factor is 1 - 0.5 ** 3 = 0.875, so most of the
    // distance is covered early and the end is slow.
    scroller.scrollTop = start + (end - start) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Kept as its own observer so that a change of pixCountdown re-renders only this part and not the
 * QR code; the parent view does not read that value.
 */
const Countdown = observer(function Countdown({ controller }: { controller: RecurrenceCenterController }) {
  const seconds = controller.pixCountdown;
  // Nothing is shown below one second, so the bar and label vanish between countdowns.
  if (seconds < 1) return null;
  // Share of the time already elapsed, so the bar fills up as the seconds run down. If the total
  // were 60, 45 seconds left would give 15 / 60 = 0.25, a quarter of the width.
  const value = (PIX_COUNTDOWN_SECONDS - seconds) / PIX_COUNTDOWN_SECONDS;
  const label = `${tr('f_r_c_pix_next_check_in')} ${countdownText(seconds)}`;
  return (
    <div className="rc-countdown" data-testid="rc-countdown">
      <div className="rc-countdown-track" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
        <div className="rc-countdown-bar" style={{ width: `${value * 100}%` }} />
      </div>
      <span>{label}</span>
      <span className="rc-space-8" />
    </div>
  );
});

/** The PIX automatic authorization: amount, the bank-app steps, the QR code, the countdown and the checks. */
export const RecurrenceCenterPixActivationView = observer(function RecurrenceCenterPixActivationView({ controller, contract }: { controller: RecurrenceCenterController; contract: RecurrenceDataModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const qr = useRef<HTMLDivElement>(null);
  // Remembers that the automatic scroll has been used. A ref keeps it across renders without
  // causing one.
  const scrolled = useRef(false);
  const code = controller.pixAuthorize?.qrCode ?? '';
  const loading = controller.isLoadingPixAuthorize;

  // Scrolls once per load. Loading clears the mark, so a retry scrolls again, while later renders
  // with the code in place leave the user's own scroll position alone.
  useEffect(() => {
    if (loading) {
      scrolled.current = false;
      return;
    }
    if (scrolled.current || code === '') return;
    scrolled.current = true;
    const timer = setTimeout(() => {
      // Both refs are read when the timer fires, because they are empty if the failure screen has
      // taken the place of the content by then.
      if (scroller.current && qr.current) scrollToQr(scroller.current, qr.current);
    }, 50);
    // Cancels a scroll that has not begun when the view goes away or the code changes. One already
    // running is stopped by the isConnected test in scrollToQr.
    return () => clearTimeout(timer);
  }, [loading, code]);

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render. Loading is tested before the error, so the spinner wins if both are set.
  if (loading) {
    return (
      <div className="rc-centered rc-fade" key="recurrence_pix_loading">
        <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  if (controller.pixAuthorizeError !== undefined) {
    return (
      <div className="rc-fade" key="recurrence_pix_failure">
        <h2 className="rc-title">{tr('f_r_c_activate_pix_automatic')}</h2>
        <div className="rc-centered" role="alert" data-testid="rc-pix-failure">
          <p className="rc-error">{controller.pixAuthorizeError}</p>
        </div>
        <div className={`rc-buttons ${SNACK_ANCHOR}`}>
          <FilledButton text={tr('f_m_e_try_again')} onPressed={() => controller.retryPixAuthorize()} testId="rc-retry-pix" />
          <BorderedButton text={tr('f_r_c_back')} onPressed={() => controller.returnToActivation()} testId="rc-back" />
        </div>
      </div>
    );
  }
  // During a check the button is swapped for one without a handler, so a second check cannot be
  // started from it.
  const consulting = controller.isConsultingPix;
  return (
    <div className="rc-fade" key="recurrence_pix_content" data-testid="rc-pix-activation">
      <h2 className="rc-title">{tr('f_r_c_activate_pix_automatic')}</h2>
      <div className="rc-fade-edge">
        <div tabIndex={0} className="rc-scroll" ref={scroller}>
          <div className="rc-amount-row">
            <span>{tr('f_r_c_total_value')}</span>
            <strong data-testid="rc-pix-amount">{`R$ ${pixAmountText(contract.amount)}*`}</strong>
          </div>
          <p className="rc-note">{tr('f_r_c_total_value_note')}</p>
          <p className="rc-steps-title">{tr('f_r_c_how_to_register_pix')}</p>
          <p className="rc-steps">
            {[1, 2, 3, 4].map((n) => `${n}. ${tr(`f_r_c_pix_step_${n}`)}`).join('\n')}
          </p>
          <DashedDivider color={tokenVar('separatorGrey')} />
          <div className="rc-qr" ref={qr}>
            <PixQrCode code={code} size={190} errorCorrectionLevel="L" testId="rc-pix-qr" />
          </div>
          <p className="rc-pix-info">{tr('f_r_c_pix_authorize_info')}</p>
        </div>
      </div>
      <Countdown controller={controller} />
      <div className={`rc-buttons ${SNACK_ANCHOR} rc-buttons-flush`}>
        <FilledButton text={tr('f_r_c_copy_qrcode')} height={50} showIcon icon={copyOutline} onPressed={() => code !== '' && void copyToclipboard(code)} testId="rc-copy-qr" />
        {consulting ? (
          <BorderedButton text={tr('f_r_c_pix_checking_status')} showIcon icon={refreshOutline} testId="rc-check-pix" />
        ) : (
          <BorderedButton
            text={tr('f_r_c_recurrence_approved')}
            onPressed={() => controller.manualConsultAuthorizeRecurrence(controller.pixAuthorize?.financialPixAuthorizeRecurrenceId)}
            testId="rc-check-pix"
          />
        )}
        <BorderedButton text={tr('f_r_c_back')} onPressed={() => controller.returnToActivation()} testId="rc-back" />
      </div>
    </div>
  );
});
