/*
 * Reads the notes attached to a title, and the items inside each note, from the ERP's JSON. A note
 * builds its items through the item class, so one call on the note reads both levels.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';

/** One item of an invoice note. */
export class InvoiceNotesItemsModel {
  id?: number;
  description?: string;
  titleAmount?: number;
  invoiceNoteId?: number;

  /**
   * Passed to `listOf` as a bare function, so it names its class and must not rely on `this`.
   */
  static fromJson(map: unknown): InvoiceNotesItemsModel {
    const r = new JsonReader(map, 'InvoiceNotesItemsModel');
    const item = new InvoiceNotesItemsModel();
    item.id = r.int('id');
    item.description = r.string('description');
    item.titleAmount = r.number('titleAmount');
    item.invoiceNoteId = r.int('invoiceNoteId');
    return item;
  }

  toJson(): JsonMap {
    // Null keeps a key in the JSON text where undefined would be dropped.
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      titleAmount: this.titleAmount ?? null,
      invoiceNoteId: this.invoiceNoteId ?? null,
    };
  }
}

/** One invoice note of a title; only notes with status 1 are offered for download. */
export class InvoiceNotesModel {
  invoiceNoteItems: InvoiceNotesItemsModel[] = [];
  invoiceNoteId?: number;
  issueDate?: string;
  documentNumber?: number;
  financialOperationTitle?: string;
  invoiceNoteValue?: number;
  status?: number;

  static fromJson(map: unknown): InvoiceNotesModel {
    const r = new JsonReader(map, 'InvoiceNotesModel');
    const note = new InvoiceNotesModel();
    // An absent list becomes an empty one, so callers can loop without a check.
    note.invoiceNoteItems = r.listOf('invoiceNoteItems', InvoiceNotesItemsModel.fromJson) ?? [];
    note.invoiceNoteId = r.int('invoiceNoteId');
    // The issue date stays text here; nothing in this class parses it.
    note.issueDate = r.string('issueDate');
    note.documentNumber = r.number('documentNumber');
    note.financialOperationTitle = r.string('financialOperationTitle');
    note.invoiceNoteValue = r.number('invoiceNoteValue');
    note.status = r.int('status');
    return note;
  }

  get isAvailable(): boolean {
    // A note without a status is not available, since undefined is not 1.
    return this.status === 1;
  }
}
