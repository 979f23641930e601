/*
 * Flattens the items of a title's invoice notes into one list of description and amount rows,
 * without headings between notes.
 */
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { money } from '../financial-format';
import { FinancialText } from '../adapters/financial-text';

/** Every item of every invoice note of a title, with its amount. */
export function ListViewItemsAdapter({ title }: { title: FinancialReceivableTitlesModel }) {
  // The item index restarts at 0 in every note, so the row key joins it to the note id.
  return (
    <div className="fin-sheet-items">
      {title.invoiceNotesAndItems.flatMap((note) =>
        note.invoiceNoteItems.map((item, i) => (
          <div key={`${note.invoiceNoteId}-${i}`} className="fin-title-row fin-item">
            <FinancialText text={item.description ?? ''} size={15} className="fin-grow" />
            <FinancialText text={money(item.titleAmount)} size={15} maxLines={1} />
          </div>
        )),
      )}
    </div>
  );
}
