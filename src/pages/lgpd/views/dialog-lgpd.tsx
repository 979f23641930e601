/*
 * Shows the terms summary with a checkbox and lets the user accept only once it is ticked. The
 * tick is local state, while the sending and its progress belong to LgpdController, which the
 * component observes. Accepting hands onClose to the controller, so closing after a send is left
 * to it; a tap on the backdrop calls onClose directly.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { LgpdController } from '../lgpd-controller';
import { MetricsLogin } from '../metrics-login';
import './dialog-lgpd.css';
import { rem } from '../../../ui/texts/rem';

/**
 * The consent dialog over the login page. It lives in the page rather than in an overlay, so the terms
 * page it opens comes on top of it and going back finds it as it was.
 */
export const DialogLgpd = observer(function DialogLgpd({ onClose }: { onClose: () => void }) {
  // Looked up by class, with the factory given for when a controller has to be made.
  const controller = useController(LgpdController, () => new LgpdController());
  // Starts unticked on each mount and lasts as long as the dialog stays mounted, which covers the
  // visit to the terms page.
  const [accepted, setAccepted] = useState(false);
  // The backdrop closes on click, so the inner panel stops propagation; without that, ticking the
  // box would also close the dialog. The native checkbox carries the state for assistive
  // technology, and the drawn box beside it is hidden from it. Accepting needs a ticked box and no
  // send under way: ticked while isSending is still disabled, which prevents a second request from
  // a double tap.
  return (
    <div className="kt-lgpd-backdrop" onClick={onClose} data-testid="lgpd-dialog">
      <div
        className="kt-lgpd-dialog kt-ubuntu"
        role="dialog"
        aria-modal="true"
        aria-labelledby="kt-lgpd-title"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="kt-lgpd-title" className="kt-lgpd-title" style={{ fontSize: rem(MetricsLogin.textSizeTitleModalLgpd) }}>
          {tr('l_m_e_terms_and_privacy')}
        </h2>
        <div className="kt-lgpd-content">
          <p className="kt-lgpd-details" style={{ fontSize: rem(MetricsLogin.textSizeModalLgpd) }}>
            {tr('l_m_e_terms_and_privacy_details')}
          </p>
          <label className="kt-lgpd-agree" style={{ fontSize: rem(MetricsLogin.textSizeModalLgpd) }}>
            <input type="checkbox" checked={accepted} onChange={(event) => setAccepted(event.currentTarget.checked)} />
            <span className="kt-lgpd-box" aria-hidden="true">
              {accepted && <Icon aria-hidden="true" icon={checkmark} />}
            </span>
            <span>{tr('l_m_e_agree_terms_privacy_policy')}</span>
          </label>
          <button
            type="button"
            className="kt-lgpd-button kt-lgpd-button-filled"
            onClick={() => navigation.toNamed(AppRoutes.termAndPolicyDetails)}
          >
            {tr('l_m_e_access_terms_and_policy').toUpperCase()}
          </button>
          <button
            type="button"
            className="kt-lgpd-button kt-lgpd-button-outlined"
            data-accepted={accepted}
            disabled={!accepted || controller.isSending}
            onClick={() => void controller.setAcceptTerms(onClose)}
          >
            {controller.isSending ? <Spinner name="crescent" aria-label={tr('g_a11y_loading')} /> : tr('l_m_e_accept').toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  );
});
