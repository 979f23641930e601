/*
 * Lists the notes of one title that are marked available and passes the tapped note's id to the
 * controller for download. The action row offers this sheet without looking at the notes
 * themselves, so a title with none is a normal case and gets the empty picture and text.
 */
import { tr } from '../../../app/i18n/translation-service';
import { parseIsoDateTime } from '../../../models/date-text';
import type { FinancialController } from '../financial-controller';
import { money, shortDate } from '../financial-format';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { MaskIcon } from '../adapters/mask-icon';
import { FinancialIcons } from '../financial-icons';

/** The title's available invoice notes; a tap downloads the note's PDF. */
export function InvoiceNotesBottomSheetView({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  // Filtering comes before the emptiness check, so a title whose notes are all unavailable shows
  // the empty state too.
  const notes = title.invoiceNotesAndItems.filter((note) => note.isAvailable);
  // A missing operation title or document number is shown as empty text. parseIsoDateTime is
  // called only when there is an issue date; otherwise shortDate receives undefined.
  return (
    <div className="fin-sheet" data-testid="notes-sheet">
      <h2 className="fin-sheet-title">{tr('f_m_e_invoices_notes')}</h2>
      {notes.length === 0 ? (
        <div className="financial-centered fin-sheet-empty">
          <img src="assets/all/images/error_credit_card.png" alt="" className="fin-sheet-empty-picture" />
          <p>{tr('f_m_e_invoice_notes_empty')}</p>
        </div>
      ) : (
        notes.map((note) => (
          <button
            type="button"
            key={note.invoiceNoteId}
            className="fin-note"
            data-testid="invoice-note"
            onClick={() => void controller.downloadInvoiceNote(note.invoiceNoteId)}
          >
            <span className="fin-note-chip">{note.financialOperationTitle ?? ''}</span>
            <span className="fin-title-row">
              <span className="fin-grow">{`n. ${note.documentNumber ?? ''}`}</span>
              <span>{money(note.invoiceNoteValue)}</span>
              <span className="fin-note-download"><MaskIcon path={FinancialIcons.download} size={30} /></span>
            </span>
            <span className="fin-muted">{shortDate(note.issueDate === undefined ? undefined : parseIsoDateTime(note.issueDate))}</span>
          </button>
        ))
      )}
    </div>
  );
}
