/*
 * Draws the open sheet and the dialog above it from two fields of the controller. A render reads
 * both fields, remembers the last defined value of each in a ref, and builds two modals from those
 * refs, while `isOpen` follows the live fields. Closing therefore runs in two steps: the
 * controller clears its field, the modal slides away with its old content, and the dismiss
 * callback then reports back. Height, spoken name and body are all chosen by the sheet's kind.
 */
import { Content } from '../../ui/elements/content';
import { Modal } from '../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { KTLoadIndicator } from '../../ui/feedback/kt-load-indicator';
import { OverdueBottomSheetAdapter } from './adapters/overdue-bottom-sheet-adapter';
import type { FinancialController } from './financial-controller';
import { financialExtensions } from './financial-extensions';
import type { FinancialDialog, FinancialSheet } from './financial-sheets';
import { EmptyListFilterModalAdapter } from './filters/empty-list-filter-modal-adapter';
import { FilterBottomSheetView } from './filters/filter-bottom-sheet-view';
import { BilletPaymentBottomSheetView } from './views/billet-payment-bottom-sheet-view';
import { InvoiceNotesBottomSheetView } from './views/invoice-notes-bottom-sheet-view';
import { PixPaymentBottomSheet } from './views/pix-payment-bottom-sheet';

// The date wheels are heavy and only the custom period shows them: fetched when it first opens.
const RangePickerAdapter = lazy(() => import('./filters/range-picker-adapter').then((module) => ({ default: module.RangePickerAdapter })));

/**
 * Fractions of the full height, used both as the opening breakpoint and as the upper stop; the
 * other stop, 0, lets a drag close the sheet. The Record type makes a new sheet kind a type error
 * until it has a height here.
 */
const HEIGHT: Record<FinancialSheet['kind'], number> = {
  overdue: 0.7,
  filter: 0.9,
  billet: 0.75,
  pix: 0.75,
  invoiceNotes: 0.75,
  cardPayment: 0.75,
  cardEnrolment: 0.9,
};

// Each sheet and dialog is named for screen readers by its heading.
const SHEET_NAME: Record<FinancialSheet['kind'], string> = {
  overdue: 'f_m_e_overdue_invoice',
  filter: 'f_m_e_custom_filter',
  billet: 'f_b_p_pay_with_billet',
  pix: 'f_b_p_pay_with_pix',
  invoiceNotes: 'f_m_e_invoices_notes',
  cardPayment: 'f_c_p_pay_with_card',
  cardEnrolment: 'f_e_l_cadaster_credit_card',
};

const DIALOG_NAME: Record<FinancialDialog, string> = {
  customPeriod: 'f_m_e_custom_period',
  emptyFilter: 'f_m_e_search_result_empty',
};

/**
 * The switch narrows the union, so `sheet.title` is reachable just in the kinds that carry a
 * title.
 */
function sheetContent(sheet: FinancialSheet, controller: FinancialController): ReactNode {
  switch (sheet.kind) {
    case 'overdue':
      return <OverdueBottomSheetAdapter controller={controller} />;
    case 'filter':
      return <FilterBottomSheetView controller={controller} />;
    case 'billet':
      return <BilletPaymentBottomSheetView controller={controller} title={sheet.title} />;
    case 'pix':
      return <PixPaymentBottomSheet controller={controller} title={sheet.title} />;
    case 'invoiceNotes':
      return <InvoiceNotesBottomSheetView controller={controller} title={sheet.title} />;
    case 'cardPayment': {
      // The card views are looked up at render time from the extension object, not imported, so
      // this page does not depend on them. With no view registered the sheet body stays empty.
      const CardPayment = financialExtensions.cardPayment;
      return CardPayment ? <CardPayment controller={controller} title={sheet.title} /> : null;
    }
    case 'cardEnrolment': {
      const CardEnrolment = financialExtensions.cardEnrolment;
      return CardEnrolment ? <CardEnrolment controller={controller} /> : null;
    }
  }
}

/**
 * Whatever is not `emptyFilter` gets the range picker, so a third dialog kind would need its own
 * branch here. Suspense covers the wait while the lazy picker loads.
 */
function dialogContent(dialog: FinancialDialog, controller: FinancialController): ReactNode {
  if (dialog === 'emptyFilter') return <EmptyListFilterModalAdapter controller={controller} />;
  return (
    <Suspense fallback={<KTLoadIndicator visible />}>
      <RangePickerAdapter controller={controller} />
    </Suspense>
  );
}

/** The invoices screen's one open sheet and, over it, one dialog. */
export const FinancialSheetsHost = observer(function FinancialSheetsHost({ controller }: { controller: FinancialController }) {
  // Reading both fields inside the observer is what makes a change in the controller draw the host
  // again.
  const { sheet, dialog } = controller;
  // The content stays while the sheet slides away.
  const shownSheet = useRef<FinancialSheet | undefined>(undefined);
  // Kept for the same reason as the sheet: the dialog needs its content until it has gone.
  const shownDialog = useRef<FinancialDialog | undefined>(undefined);
  // Written only when a sheet is set. After the filter sheet closes, `sheet` is undefined but the
  // ref still holds kind `filter`, so the key is unchanged and the same modal can animate out.
  if (sheet) shownSheet.current = sheet;
  if (dialog) shownDialog.current = dialog;
  // The 0.75 applies only before the first sheet has opened.
  const height = shownSheet.current ? HEIGHT[shownSheet.current.kind] : 0.75;
  // The dismiss callback takes the kind from the ref, because the controller's own field may
  // already be cleared by then.
  return (
    <>
      <Modal
        key={shownSheet.current?.kind}
        isOpen={sheet !== undefined}
        initialBreakpoint={height}
        breakpoints={[0, height]}
        handle
        className="financial-scope fin-sheet-modal"
        aria-label={shownSheet.current && tr(SHEET_NAME[shownSheet.current.kind])}
        onDidDismiss={() => shownSheet.current && controller.sheetDismissed(shownSheet.current.kind)}
      >
        <Content className="fin-sheet-content">{shownSheet.current && sheetContent(shownSheet.current, controller)}</Content>
      </Modal>
      {/* Ionic reads a modal's name once, when it first renders: a new modal for each sheet and dialog. */}
      <Modal
        key={shownDialog.current}
        isOpen={dialog !== undefined}
        className="financial-scope fin-dialog-modal"
        aria-label={shownDialog.current && tr(DIALOG_NAME[shownDialog.current])}
        onDidDismiss={() => controller.openDialog(undefined)}
      >
        {shownDialog.current && dialogContent(shownDialog.current, controller)}
      </Modal>
    </>
  );
});
