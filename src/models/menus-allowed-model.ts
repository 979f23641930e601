/*
 * Turns the numeric texts of the menu switches into booleans and writes them out as booleans. A
 * single local helper applies the same rule to each key, so absent, off and malformed values are
 * told apart in one place.
 */
import { JsonReader, parseIntText, type JsonMap } from './json-read';

/** The menus the operator lets the customer see; the ERP sends each switch as a numeric text, "1" meaning on. */
export class MenusAllowedModel {
  /**
   * Everything starts off, so a model that was never read from JSON shows no menu as allowed.
   */
  assignments = false;
  authentication = false;
  collection = false;
  contact = false;
  contract = false;
  electronicSignature = false;
  invoice_notes = false;
  news = false;
  object = false;
  recurrence_card = false;
  mvno = false;
  lumora = false;

  static fromJson(map: unknown): MenusAllowedModel {
    const r = new JsonReader(map, 'MenusAllowedModel');
    const menus = new MenusAllowedModel();
    const read = (key: string): boolean => {
      const text = r.string(key);
      if (text === undefined) return false;
      // `??` reacts only to undefined, so a parsed 0 is kept and gives false, while "sim" reaches
      // fail, which throws. Just the value 1 means on: " 1 " gives true, "2" gives false.
      return (parseIntText(text) ?? r.fail(key, 'a numeric text')) === 1;
    };
    // The reading order has no effect on the result; it decides only which key the error names
    // when several are malformed.
    menus.collection = read('collection');
    menus.invoice_notes = read('invoice_notes');
    menus.assignments = read('assignments');
    menus.object = read('object');
    menus.authentication = read('authentication');
    menus.contact = read('contact');
    menus.news = read('news');
    menus.recurrence_card = read('recurrence_card');
    menus.contract = read('contract');
    menus.electronicSignature = read('electronicSignature');
    menus.mvno = read('mvno');
    menus.lumora = read('lumora');
    return menus;
  }

  /**
   * Writes booleans, whereas fromJson expects texts, so this output cannot be passed back to
   * fromJson.
   */
  toJson(): JsonMap {
    return {
      assignments: this.assignments,
      authentication: this.authentication,
      collection: this.collection,
      contact: this.contact,
      contract: this.contract,
      electronicSignature: this.electronicSignature,
      invoice_notes: this.invoice_notes,
      news: this.news,
      object: this.object,
      recurrence_card: this.recurrence_card,
      mvno: this.mvno,
      lumora: this.lumora,
    };
  }
}
