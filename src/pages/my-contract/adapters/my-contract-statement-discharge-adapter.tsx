/*
 * Lets the customer choose a year and ask for the statement of discharge without leaving the
 * sheet. The controller's statementDischargeState decides whether the form, the spinner or one of
 * two failure messages is drawn, and the observing component follows it. The chosen year is kept
 * in the controller as well: the dropdown writes it there through selectYear, and the generate
 * button passes on only the contract's index and the close function.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { KTClientAppCustomDropdownButton } from '../../../ui/dropdowns/kt-client-app-custom-dropdown-button';
import type { MyContractController } from '../my-contract-controller';
import { StatementDischargeEnum } from '../statement-discharge-enum';

interface StatementProps {
  index: number;
  controller: MyContractController;
  /**
   * Used by the buttons here and also handed to tryDownloadStatementDischarge, which lets the
   * controller close the sheet itself.
   */
  close: () => void;
}

/**
 * Serves both failure states, which differ only in their text: open invoices, or a download that
 * failed. Its single button closes the sheet and does not lead back to the choice of year.
 */
function Failure({ picture, text, close }: { picture: string; text: string; close: () => void }) {
  return (
    <div className="my-contract-outcome" data-testid="statement-failure">
      <img src={picture} alt="" className="my-contract-outcome-picture" />
      <p>{text}</p>
      <KTBorderedButton text={tr('c_close')} height={45} onPressed={close} />
    </div>
  );
}

/** The statement of discharge of a contract: a year among those it offers, then its PDF. */
export const MyContractStatementDischargeAdapter = observer(function MyContractStatementDischargeAdapter({ index, controller, close }: StatementProps) {
  // The dropdown takes an observable error message, though this sheet never sets one. The function
  // given to useState runs on the first render only, so the same box is kept; one created directly
  // in the body would be a new object at each render.
  const [noError] = useState(() => observable.box(''));
  // Read once, and compared by each block below. A state that none of the four blocks names would
  // leave the sheet with its title alone, so a new one needs its own block.
  const state = controller.statementDischargeState;
  // Decides what the dropdown shows as selected, undefined leaving it without a choice, and the
  // colours of the generate button. The grey look does not disable that button: a press without a
  // year still reaches tryDownloadStatementDischarge, so the check for a year cannot be left to
  // this form.
  const chosen = controller.selectedYear !== '';
  return (
    <div className="my-contract-sheet" data-testid="statement-sheet">
      <h2 className="my-contract-sheet-title">{tr('c_statement_of_discharge')}</h2>
      {state === StatementDischargeEnum.normal && (
        <div className={`my-contract-statement ${controller.sheetMainAxisSize === 'max' ? 'is-max' : ''}`}>
          <p className="my-contract-notice">{tr('c_statement_discharge_warning')}</p>
          <p className="my-contract-label">{tr('c_select_year')}</p>
          <KTClientAppCustomDropdownButton
            errorMessage={noError}
            mapItens={controller.availableYearsMap}
            selected={chosen ? controller.selectedYear : undefined}
            textHint={tr('c_select_year')}
            onChanged={(year) => controller.selectYear(year)}
          />
          <div className={`my-contract-sheet-buttons ${SNACK_ANCHOR}`}>
            <KTNewButton
              text={tr('c_generate')}
              height={45}
              backgroundColor={chosen ? AppColors.primaryOrWhite : AppColors.lightGrey}
              textColor={chosen ? tokenVar('onPrimary') : AppColors.text}
              onPressed={() => void controller.tryDownloadStatementDischarge(index, close)}
            />
            <KTBorderedButton
              text={tr('h_cancel')}
              height={45}
              onPressed={() => {
                // Closing removes only the sheet, while what was chosen in it is held by the
                // controller, so the controller is asked to clean up before the sheet goes.
                controller.cleanVariables();
                close();
              }}
            />
          </div>
        </div>
      )}
      {state === StatementDischargeEnum.loading && (
        <div className="my-contract-outcome">
          <Spinner name="circular" color="primary" className="my-contract-big-spinner" aria-label={tr('mv_loading')} />
          <p>{tr('mv_loading')}</p>
        </div>
      )}
      {state === StatementDischargeEnum.failure && (
        <Failure picture="assets/all/images/ic_statement_discharge_failure.png" text={tr('c_you_have_open_invoices')} close={close} />
      )}
      {state === StatementDischargeEnum.downloadFailure && (
        <Failure picture="assets/all/images/ic_statement_discharge_failure.png" text={tr('c_statement_download_failed')} close={close} />
      )}
    </div>
  );
});
