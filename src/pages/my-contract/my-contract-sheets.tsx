/*
 * Opens the bottom sheets of the contracts page, each around an adapter that gets the shared
 * controller and a close callback. Because the sheets work on state held in that controller, a
 * function that needs state prepares it before presenting, and those that must leave none behind
 * reset it once the awaited sheet has closed. Contracts are addressed by their index in the
 * controller's list, except in the objects sheet, which takes a contract id.
 */
import { tr } from '../../app/i18n/translation-service';
import { presentBottomSheet } from '../../ui/sheets/present-bottom-sheet';
import { MyContractChangeTitleAdapter, RENAME_SHEET_HEIGHTS } from './adapters/my-contract-change-title-adapter';
import { MyContractObjectsAdapter } from './adapters/my-contract-objects-adapter';
import { MyContractServicesAdapter } from './adapters/my-contract-services-adapter';
import { MyContractStatementDischargeAdapter } from './adapters/my-contract-statement-discharge-adapter';
import { MyContractUnlockByTrustAdapter } from './adapters/my-contract-unlock-by-trust-adapter';
import type { MyContractController } from './my-contract-controller';
import { UnlockByTrustEnum } from '../connections/public';

/**
 * Needs no preparation or reset, so the sheet's own promise is returned as it is.
 */
export function openServicesSheet(controller: MyContractController, index: number): Promise<void> {
  return presentBottomSheet((close) => <MyContractServicesAdapter index={index} controller={controller} close={close} />, {
    height: 0.8,
    fitContent: true,
    label: tr('m_c_m_e_contract_services'),
    testId: 'sheet-services',
  });
}

export function openObjectsSheet(controller: MyContractController, contractId: number | undefined): Promise<void> {
  // The adapter receives no contract id, so the controller's equipment list has to be narrowed to
  // this contract before the sheet is built.
  controller.getActualEquipmentList(contractId);
  return presentBottomSheet((close) => <MyContractObjectsAdapter controller={controller} close={close} />, {
    height: 0.8,
    fitContent: true,
    label: tr('m_c_m_e_contract_objects'),
    testId: 'sheet-objects',
  });
}

/** Whatever closes the sheet, the next one starts in the state normal. */
export async function openUnlockSheet(controller: MyContractController, index: number): Promise<void> {
  await presentBottomSheet((close) => <MyContractUnlockByTrustAdapter index={index} controller={controller} close={close} />, {
    height: 0.5,
    fitContent: true,
    label: tr('h_unlock_by_trust'),
    testId: 'sheet-unlock',
  });
  // Runs after the await, so the state doesn't change under a sheet that is still open.
  controller.setUnlockByTrustState(UnlockByTrustEnum.normal);
}

/** The rename starts from the contract's own title; whatever closes the sheet clears it. */
export async function openRenameSheet(controller: MyContractController, index: number): Promise<void> {
  // An index outside the list and a contract without a custom title both start the field empty,
  // which also replaces any text from an earlier rename.
  controller.customTitleController.setText(controller.contracts[index]?.customTitle ?? '');
  await presentBottomSheet((close) => <MyContractChangeTitleAdapter index={index} controller={controller} close={close} />, {
    height: RENAME_SHEET_HEIGHTS.withoutKeyboard,
    maxHeight: RENAME_SHEET_HEIGHTS.withKeyboard,
    fitContent: true,
    label: tr('m_c_m_e_agreement_name_customization'),
    testId: 'sheet-rename',
  });
  controller.clearVariables();
}

export async function openStatementSheet(controller: MyContractController, index: number): Promise<void> {
  // The years depend on the contract, so they are worked out for this index before the sheet
  // opens.
  controller.getAvailableYears(index);
  await presentBottomSheet((close) => <MyContractStatementDischargeAdapter index={index} controller={controller} close={close} />, {
    height: 0.6,
    maxHeight: 0.8,
    fitContent: true,
    label: tr('c_statement_of_discharge'),
    testId: 'sheet-statement',
  });
  // This is cleanVariables, a different controller method from the clearVariables that ends a
  // rename; the two names are easy to swap.
  controller.cleanVariables();
}
