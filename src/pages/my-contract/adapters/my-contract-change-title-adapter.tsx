import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { keyboardVisibility } from '../../../platform/keyboard-visibility';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { calendarDateText } from '../contract-format';
import type { MyContractController } from '../my-contract-controller';

interface ChangeTitleProps {
  index: number;
  controller: MyContractController;
  close: () => void;
}

export const CUSTOM_TITLE_MAX = 25;

type SheetElement = HTMLElement & { setCurrentBreakpoint(breakpoint: number): Promise<void> };

/** The sheet's share of the screen while the keyboard shows and once it hides. */
export const RENAME_SHEET_HEIGHTS = { withKeyboard: 0.8, withoutKeyboard: 0.5 };

/** The rename of a contract: its own title, at most 25 characters; the column grows while the keyboard shows. */
export const MyContractChangeTitleAdapter = observer(function MyContractChangeTitleAdapter({ index, controller, close }: ChangeTitleProps) {
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      keyboardVisibility.onChange((shown) => {
        controller.setSheetMainAxisSize(shown ? 'max' : 'min');
        // The sheet grows over the keyboard so the input and the save button stay in sight.
        void (sheet.current?.closest('ion-modal') as SheetElement | null)?.setCurrentBreakpoint(shown ? RENAME_SHEET_HEIGHTS.withKeyboard : RENAME_SHEET_HEIGHTS.withoutKeyboard);
      }),
    [controller],
  );
  const contract = controller.contracts[index];
  if (!contract) return null;
  return (
    <div ref={sheet} className={`my-contract-sheet my-contract-rename ${controller.sheetMainAxisSize === 'max' ? 'is-max' : ''}`} data-testid="rename-sheet">
      <h2 className="my-contract-sheet-title">{tr('m_c_m_e_agreement_name_customization')}</h2>
      {/* The end date stands by the id, away from the buttons, above which snack bars show. */}
      <div className="my-contract-rename-head">
        <span className="my-contract-chip">#{contract.id}</span>
        <span className="my-contract-muted" data-testid="rename-date">
          {calendarDateText(contract.finalDate) ?? '-'}
        </span>
      </div>
      <KTInputLoginText
        controller={controller.customTitleController}
        hintText={tr('m_c_m_e_example_my_home')}
        label={tr('mc_surname')}
        maxLength={CUSTOM_TITLE_MAX}
        errorText={controller.customTitleError}
        color={AppColors.blackText}
      />
      <div className={`my-contract-sheet-buttons ${SNACK_ANCHOR}`}>
        <KTNewButton
          text={tr('m_c_m_e_save')}
          height={45}
          backgroundColor={AppColors.primaryOrWhite}
          textColor={tokenVar('onPrimary')}
          onPressed={() => void controller.changeCustomTitle(contract.id ?? 0, controller.customTitleController.text, close)}
        />
        <KTBorderedButton text={tr('f_r_c_cancel')} height={45} onPressed={close} />
      </div>
    </div>
  );
});
