/*
 * Shows the empty invoice list with up to two ways on: enrolling a card and going back to the home
 * page. Both depend on controller state, and the observer wrapper redraws the buttons when
 * observable values they read change. A quick-login session gets no home button.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import type { FinancialController } from '../financial-controller';
import { financialExtensions } from '../financial-extensions';

/** No titles: what the customer can do instead. */
export const FinancialEmptyPageAdapter = observer(function FinancialEmptyPageAdapter({ controller }: { controller: FinancialController }) {
  // Both conditions are needed: the strict comparison hides the button while the parameter is
  // undefined, and without a registered cardEnrolment extension it is not offered.
  const canEnrolCard = controller.parameters.allowRecurrences === true && financialExtensions.cardEnrolment !== undefined;
  return (
    <div className="financial-centered fin-empty" data-testid="financial-empty">
      <img src="assets/all/images/ic_empty_financial_list.svg" alt="" className="fin-empty-picture" />
      <p className="fin-empty-text">{tr('f_e_l_you_currently_have_no_invoices')}</p>
      <p className="fin-empty-text">{tr('f_e_l_what_do_you_want_to_do')}</p>
      {canEnrolCard && (
        <button type="button" className="fin-wide-button fin-wide-button-filled" onClick={() => void controller.openCardEnrolment()}>
          {tr('f_e_l_cadaster_credit_card')}
        </button>
      )}
      {!controller.globalController.isQuickLogin && (
        <button type="button" className="fin-wide-button" onClick={() => navigation.offAllNamed(AppRoutes.home)}>
          {tr('f_e_l_back_to_home')}
        </button>
      )}
    </div>
  );
});
