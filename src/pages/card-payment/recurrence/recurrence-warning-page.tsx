/*
 * Shows an invitation to store a card for recurring payment, in front of the invoices. The close
 * icon and the jump button both run skip, which goes on to the invoices; the back arrow and the
 * device's back button both run home. Either path stores the shown flag first and navigates
 * second. The page keeps no state of its own.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Icon } from '../../../ui/elements/icon';
import { arrowBack, close } from 'ionicons/icons';
import { useEffect } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { StorageRepository } from '../../../app/repository/storage-repository';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { financialExtensions } from '../../financial/public';
import './recurrence-warning-page.css';

/** Stores that the invitation was shown: every exit does, so it shows until the customer once leaves it. */
export function setRecurrenceWarning(storage = new StorageRepository()): Promise<void> {
  // The repository can be passed in, so a caller may supply its own; skip and home rely on the
  // default.
  return storage.setRecurrenceWarning();
}

/**
 * The write is awaited before leaving: if it rejects, the navigation line is never reached and the
 * page stays open.
 */
async function skip(): Promise<void> {
  await setRecurrenceWarning();
  navigation.offNamedUntil(AppRoutes.financial, AppRoutes.home);
}

/**
 * Same order as skip, but it ends on the home route instead of the invoices.
 */
async function home(): Promise<void> {
  await setRecurrenceWarning();
  navigation.offAllNamed(AppRoutes.home);
}

/** The invitation to store a card for recurring payment, shown once before the invoices. */
export function RecurrenceWarningPage() {
  useEffect(() => {
    // Ionic runs the registered handler with the highest priority, and its own page navigation
    // registers at 0, so 100 makes the device's back button store the flag instead of just popping
    // the page.
    const onBack = (event: Event) => (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(100, () => void home());
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the very same function object; without it a page already left would still
    // answer the back button.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  // May be undefined, in which case its button is not rendered and the jump button stands alone.
  const openCenter = financialExtensions.openRecurrenceCenter;
  return (
    <IonPage className="recurrence-warning" data-testid="recurrence-warning">
      <header className="recurrence-warning-bar">
        <button type="button" className="recurrence-warning-icon" aria-label={tr('f_r_c_back')} onClick={() => void home()}>
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <button type="button" className="recurrence-warning-icon recurrence-warning-close" aria-label={tr('f_r_w_jump')} onClick={() => void skip()} data-testid="recurrence-warning-close">
          <Icon icon={close} aria-hidden="true" />
        </button>
      </header>
      <Content>
        <main className="recurrence-warning-body">
          <h1 className="recurrence-warning-title">{tr('f_r_w_recurrence_cadaster')}</h1>
          <p className="recurrence-warning-text">{tr('f_r_w_your_data_will_be_stored')}</p>
          {openCenter && (
            <button type="button" className="recurrence-warning-button recurrence-warning-filled" onClick={openCenter}>
              {tr('f_r_w_r_recurring_revenue_management')}
            </button>
          )}
          <button type="button" className="recurrence-warning-button" onClick={() => void skip()} data-testid="recurrence-warning-skip">
            {tr('f_r_w_jump')}
          </button>
        </main>
      </Content>
    </IonPage>
  );
}
