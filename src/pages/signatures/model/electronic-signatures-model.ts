/*
 * Turns the replies about signatures into typed objects and back into JSON. There are two separate
 * trees: the signed and unsigned lists of documents, and the signing-links reply, where each
 * document holds its signers. Reading goes from the outer object inwards through the fromJson
 * methods, and the document lists share one `now` for judging expiry. When writing, a missing
 * plain field becomes null while a missing list leaves out its key.
 */
import { parseIsoDateTime } from '../../../models/date-text';
import { JsonReader, type JsonMap } from '../../../models/json-read';

/** One document of the signature lists. */
export class DocumentsDataModel {
  id?: number;
  contract?: number;
  origin?: number;
  electronicSignatureId?: number;
  documentUploadId?: number;
  description?: string;
  /** 2 on a signed document: still waiting for the other signatures. */
  status?: number;
  /**
   * Both dates stay as the reply's text; the card formats them for display.
   */
  created?: string;
  expirationDate?: string;
  documentNumber?: number;
  documentCount?: number;
  signed?: boolean;
  urlToSign?: string;
  urlToSigned?: string;
  /** Past its expiration date when it was read. */
  expired = false;
  /** 3: signed through D4Sign, outside the app. */
  integrationType?: number;

  /**
   * `now` is a parameter so that a caller can fix the moment of comparison: at 2025-06-01T12:00:00
   * an expiration of 2025-05-31T23:59:59 is past, one of 2025-06-02T00:00:00 is not.
   */
  static fromJson(map: unknown, now = new Date()): DocumentsDataModel {
    const r = new JsonReader(map, 'DocumentsDataModel');
    const document = new DocumentsDataModel();
    document.id = r.int('id');
    document.contract = r.int('contract');
    document.origin = r.int('origin');
    document.electronicSignatureId = r.int('electronicSignatureId');
    document.documentUploadId = r.int('documentUploadId');
    document.description = r.string('description');
    document.status = r.int('status');
    document.created = r.string('created');
    document.expirationDate = r.string('expirationDate');
    document.documentNumber = r.int('documentNumber');
    document.documentCount = r.int('documentCount');
    document.signed = r.bool('signed');
    document.urlToSign = r.string('urlToSign');
    document.urlToSigned = r.string('urlToSigned');
    document.integrationType = r.int('integrationType');
    // Without an expiration date, `expired` keeps its initial false.
    if (document.expirationDate !== undefined) {
      // An unreadable date fails the whole reading instead of passing as not expired.
      const expiration = parseIsoDateTime(document.expirationDate) ?? r.fail('expirationDate', 'an ISO-8601 date-time');
      // Strictly later, so the exact moment of expiration does not count as expired. The flag is
      // not updated as time passes; reading the lists again computes it anew.
      document.expired = now > expiration;
    }
    return document;
  }

  toJson(): JsonMap {
    // origin, integrationType and expired are not written, so the output does not carry everything
    // that fromJson can read. A test pins the keys and their order.
    return {
      id: this.id ?? null,
      contract: this.contract ?? null,
      electronicSignatureId: this.electronicSignatureId ?? null,
      documentUploadId: this.documentUploadId ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      created: this.created ?? null,
      expirationDate: this.expirationDate ?? null,
      documentNumber: this.documentNumber ?? null,
      documentCount: this.documentCount ?? null,
      signed: this.signed ?? null,
      urlToSign: this.urlToSign ?? null,
      urlToSigned: this.urlToSigned ?? null,
    };
  }
}

/** The documents the customer has signed and those awaiting the customer's signature. */
export class ElectronicSignaturesModel {
  /**
   * Undefined means that the reply had no such list, which differs from an empty one; the
   * controller's changeTab treats both as empty.
   */
  signed?: DocumentsDataModel[];
  unsigned?: DocumentsDataModel[];

  static fromJson(map: unknown, now = new Date()): ElectronicSignaturesModel {
    const r = new JsonReader(map, 'ElectronicSignaturesModel');
    const model = new ElectronicSignaturesModel();
    // Hands the same `now` to every document, so both lists are judged at one moment.
    const read = (element: unknown) => DocumentsDataModel.fromJson(element, now);
    model.signed = r.listOf('signed', read);
    model.unsigned = r.listOf('unsigned', read);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty array is truthy, so an empty list is still written as [].
    if (this.signed) json.signed = this.signed.map((d) => d.toJson());
    if (this.unsigned) json.unsigned = this.unsigned.map((d) => d.toJson());
    return json;
  }
}

/** One signer of a document: the signer's own signing page. */
export class ElectronicSignatureInfoLinks {
  name?: string;
  email?: string;
  phone?: string;
  /**
   * Taken as it comes; the controller's launchInBrowser checks the address before opening it.
   */
  url?: string;

  static fromJson(map: unknown): ElectronicSignatureInfoLinks {
    const r = new JsonReader(map, 'ElectronicSignatureInfoLinks');
    const link = new ElectronicSignatureInfoLinks();
    link.name = r.string('name');
    link.email = r.string('email');
    link.phone = r.string('phone');
    link.url = r.string('url');
    return link;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, email: this.email ?? null, phone: this.phone ?? null, url: this.url ?? null };
  }
}

/** One document of the signing-links reply. */
export class DocumentInfo {
  id?: number;
  electronicSignatureInfoLinks?: ElectronicSignatureInfoLinks[];

  static fromJson(map: unknown): DocumentInfo {
    const r = new JsonReader(map, 'DocumentInfo');
    const info = new DocumentInfo();
    info.id = r.int('id');
    // fromJson is passed without its class, which works because it does not use `this`; keep it
    // that way.
    info.electronicSignatureInfoLinks = r.listOf('electronicSignatureInfoLinks', ElectronicSignatureInfoLinks.fromJson);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null };
    if (this.electronicSignatureInfoLinks) json.electronicSignatureInfoLinks = this.electronicSignatureInfoLinks.map((l) => l.toJson());
    return json;
  }
}
