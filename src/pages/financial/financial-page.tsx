/*
 * Draws the invoices screen around one controller that the page obtains and hands to the app bar,
 * the body and the sheets host, so they work from the same state. The controller's loading flag
 * drives both halves: while it is set, the bar drops the month carousel and disables the filter,
 * and the body shows a spinner. Once it clears, the body shows an error, the titles or the empty
 * page. Pulling down or pressing the retry button asks the controller for the titles again.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { FinancialEmptyPageAdapter } from './adapters/financial-empty-page-adapter';
import { FinancialView } from './adapters/financial-view';
import { MaskIcon } from './adapters/mask-icon';
import { MonthCarousel } from './adapters/month-carousel';
import { FinancialController } from './financial-controller';
import { financialExtensions } from './financial-extensions';
import { FinancialSheetsHost } from './financial-sheets-host';
import './financial-page.css';
import { FinancialIcons } from './financial-icons';

/**
 * Wrapped in observer so that changes to the observable controller fields read during render
 * redraw the bar. The filter button stays visible but disabled during a load, while the carousel
 * is left out until loading ends.
 */
const FinancialAppBar = observer(function FinancialAppBar({ controller }: { controller: FinancialController }) {
  // Decides the left button: a quick login session leaves for the login route, any other session
  // steps back in the navigation.
  const quickLogin = controller.globalController.isQuickLogin;
  // Read at render time because the function is optional and absent until a binding adds it. The
  // button further down needs both this function and allowRecurrences strictly equal to true; an
  // undefined parameter hides it.
  const openRecurrenceCenter = financialExtensions.openRecurrenceCenter;
  return (
    // While the titles load the body shows the progress; the bar keeps its title and its way back.
    <header className="financial-app-bar" data-testid="financial-app-bar">
      <div className="financial-app-bar-row">
        {quickLogin ? (
          <button type="button" className="financial-icon-button" aria-label={tr('h_exit')} data-testid="financial-exit" onClick={() => navigation.offAllNamed(AppRoutes.login)}>
            <MaskIcon path={FinancialIcons.exit} size={24} />
          </button>
        ) : (
          <button type="button" className="financial-icon-button" aria-label={tr('g_a11y_back')} onClick={() => navigation.back()}>
            <MaskIcon path={FinancialIcons.back} size={24} />
          </button>
        )}
        <h1 className="financial-app-bar-title">
          {tr('f_m_e_my_invoices')}
          {controller.parameters.allowRecurrences === true && openRecurrenceCenter && (
            <button type="button" className="financial-icon-button" aria-label={tr('f_r_c_center_title')} onClick={openRecurrenceCenter}>
              <MaskIcon path="assets/all/svg/currency_exchange.svg" size={20} />
            </button>
          )}
        </h1>
        <button
          type="button"
          className="financial-icon-button"
          aria-label={tr('f_m_e_custom_filter')}
          data-testid="open-filter"
          disabled={controller.isLoading}
          onClick={() => controller.openFilterSheet()}
        >
          <MaskIcon path={FinancialIcons.filter} size={24} />
        </button>
      </div>
      {!controller.isLoading && <MonthCarousel controller={controller} />}
    </header>
  );
});

const FinancialBody = observer(function FinancialBody({ controller }: { controller: FinancialController }) {
  // The order of the checks matters: loading comes first, so during a reload the spinner replaces
  // an earlier error or list.
  if (controller.isLoading) {
    return (
      <div className="financial-centered">
        <Spinner name="crescent" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  // Compares with undefined rather than testing for truth, because an empty message still means
  // that the load failed. With '' the error panel appears and its text falls back to the general
  // translated one.
  if (controller.loadError !== undefined) {
    return (
      <div className="financial-centered" data-testid="financial-error" role="alert">
        <p className="financial-error-text">{controller.loadError || tr('f_m_e_error_loading_invoices')}</p>
        <button type="button" className="fin-wide-button fin-wide-button-filled" onClick={() => void controller.getFinancialReceivableTitles({ refreshAfterCloseModal: true })}>
          {tr('f_m_e_try_again')}
        </button>
      </div>
    );
  }
  // Reached after a finished load without an error, so an empty list here means there are no
  // titles to show, not that they are still on their way.
  return controller.receivableTitles.length > 0 ? <FinancialView controller={controller} /> : <FinancialEmptyPageAdapter controller={controller} />;
});

/** "/financial": the customer's receivable titles by month, with filters and each title's payment sheets. */
export const FinancialPage = observer(function FinancialPage() {
  const controller = useController(FinancialController);
  // The lazy initialiser makes one refresh controller and keeps it across renders; a new one on
  // each render would part the instance that reload completes from the one the refresher was first
  // given.
  const [refresh] = useState(() => new RefreshController());
  const reload = async () => {
    await controller.getFinancialReceivableTitles();
    // Runs after the awaited load, so the pull indicator ends when the titles request has settled
    // rather than when it starts.
    refresh.refreshCompleted();
  };
  // The sheets host sits beside the refresher, not inside the body, so it stays mounted while the
  // body switches between spinner, error and list.
  return (
    <IonPage className="financial-page financial-scope" data-testid="financial-page">
      <FinancialAppBar controller={controller} />
      <Content>
        <KTSmartRefresher controller={refresh} onRefresh={() => void reload()}>
          <div className="financial-body">
            <FinancialBody controller={controller} />
          </div>
        </KTSmartRefresher>
        <FinancialSheetsHost controller={controller} />
      </Content>
    </IonPage>
  );
});
