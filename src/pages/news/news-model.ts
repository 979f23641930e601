/*
 * Reads news items and their files from ERP JSON into classes and writes them back. Parsing an
 * item walks down into each of its uploads, and a required field that does not read makes the
 * whole item fail. The two directions must stay in step, because the details sheet copies an item
 * by writing it to JSON and parsing the result.
 */
import { formatIsoDateTime, parseIsoDateTime } from '../../models/date-text';
import { JsonReader } from '../../models/json-read';

/** Which files a news list call brings with each item; the number is what the ERP receives. */
export enum NewsUploadsEnum {
  onlyThumbnails = 1,
  onlyBodyFiles = 2,
}

/**
 * Missing text is left to the reader to refuse, and text that does not parse as a date goes to its
 * failure path, so callers never receive an empty date.
 */
function requiredDate(r: JsonReader, key: string): Date {
  const date = parseIsoDateTime(r.requiredString(key));
  return date ?? r.fail(key, 'an ISO-8601 date-time');
}

/** The addressing block of a news item; read to check it, not kept. */
export class ConfigurationModel {
  sendToCompaniesPlaces?: string[];
  sendToCompaniesPlacesFormatted?: number[];

  static fromMap(map: unknown): ConfigurationModel {
    const r = new JsonReader(map, 'ConfigurationModel');
    // Both lists are checked element by element; one entry of the wrong type fails the whole
    // block.
    return Object.assign(new ConfigurationModel(), {
      sendToCompaniesPlaces: r.listOf('send_to_companies_places', (v) => (typeof v === 'string' ? v : r.fail('send_to_companies_places', 'a list of texts'))),
      sendToCompaniesPlacesFormatted: r.listOf('sendToCompaniesPlacesFormatted', (v) =>
        Number.isInteger(v) ? (v as number) : r.fail('sendToCompaniesPlacesFormatted', 'a list of integers'),
      ),
    });
  }
}

/** One file of a news item: a picture as base64 text, bare or behind a data-URI header. */
export class NewsUpload {
  newsId?: number;
  news?: unknown;
  dir?: string;
  name?: string;
  mimetype?: string;
  value?: string;
  thumbnail?: boolean;
  deleted?: boolean;
  /**
   * Gives the field a value for uploads made in code, such as the placeholder; parsed uploads
   * overwrite it with the required date from the JSON.
   */
  created = new Date();
  modified?: unknown;
  createdBy?: number;
  modifiedBy?: unknown;
  id?: number;
  /** The placeholder slide shown while an item's files load. */
  isLoading = false;

  static fromJson(json: unknown): NewsUpload {
    const r = new JsonReader(json, 'NewsUpload');
    return Object.assign(new NewsUpload(), {
      newsId: r.int('newsId'),
      news: r.raw('news'),
      dir: r.string('dir'),
      name: r.string('name'),
      mimetype: r.string('mimetype'),
      value: r.string('value'),
      thumbnail: r.bool('thumbnail'),
      deleted: r.bool('deleted'),
      created: requiredDate(r, 'created'),
      modified: r.raw('modified'),
      createdBy: r.int('createdBy'),
      modifiedBy: r.raw('modifiedBy'),
      id: r.int('id'),
      isLoading: r.bool('isLoading') ?? false,
    });
  }

  /** The placeholder slide of the details carousel. */
  static loading(): NewsUpload {
    // Each call makes a distinct object. The details controller relies on that to remove exactly
    // its own placeholder by identity.
    return Object.assign(new NewsUpload(), { isLoading: true });
  }

  /**
   * Absent values are written as null, so each key is present in the output. The loading flag is
   * included and therefore survives a copy.
   */
  toJson(): Record<string, unknown> {
    return {
      newsId: this.newsId ?? null,
      news: this.news ?? null,
      dir: this.dir ?? null,
      name: this.name ?? null,
      mimetype: this.mimetype ?? null,
      value: this.value ?? null,
      thumbnail: this.thumbnail ?? null,
      deleted: this.deleted ?? null,
      created: formatIsoDateTime(this.created),
      modified: this.modified ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      id: this.id ?? null,
      isLoading: this.isLoading,
    };
  }
}

/** One news item of the operator. */
export class NewsModel {
  id?: number;
  /** Only the placeholder card that home appends to its carousel. */
  mockedItem = false;
  active?: boolean;
  publish?: boolean;
  viewInPortal?: boolean;
  created = new Date();
  date = new Date();
  modified = new Date();
  publishedIn = new Date();
  sendFor?: number;
  newsUploads: NewsUpload[] = [];
  text?: string;
  title?: string;

  /**
   * The field defaults are set before this runs, so a key given in init replaces its default, even
   * when the given value is undefined. Arrays and dates are taken over by reference, not copied.
   */
  constructor(init: Partial<NewsModel> = {}) {
    Object.assign(this, init);
  }

  /** The empty item. */
  static initAll(): NewsModel {
    // All four dates share this one Date object, so changing it in place through one field would
    // change the others. The upload list is left out and comes from the field default, a new array
    // for each item.
    const now = new Date();
    return new NewsModel({ id: 0, title: '', text: '', created: now, date: now, modified: now, publishedIn: now, sendFor: 0, viewInPortal: false, active: false, publish: false });
  }

  static fromJson(json: unknown): NewsModel {
    const r = new JsonReader(json, 'NewsModel');
    const configuration = r.raw('configurationsFormatted');
    // Called only for its checks: a malformed block throws and the item is refused, while an
    // absent or null block is accepted.
    if (configuration !== undefined && configuration !== null) ConfigurationModel.fromMap(configuration);
    return new NewsModel({
      id: r.int('id'),
      active: r.bool('active'),
      publish: r.bool('publish'),
      viewInPortal: r.bool('viewInPortal'),
      created: requiredDate(r, 'created'),
      date: requiredDate(r, 'date'),
      modified: requiredDate(r, 'modified'),
      publishedIn: requiredDate(r, 'publishedIn'),
      sendFor: r.int('sendFor'),
      newsUploads: r.requiredList('newsUploads').map((upload) => NewsUpload.fromJson(upload)),
      text: r.string('text'),
      title: r.string('title'),
    });
  }

  /**
   * A field added to the class must be added here and in fromJson, or copies lose it. The
   * addressing block is not written, so a copy skips that check, and mockedItem is not written
   * either, so a copy has it false.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      date: formatIsoDateTime(this.date),
      sendFor: this.sendFor ?? null,
      viewInPortal: this.viewInPortal ?? null,
      active: this.active ?? null,
      created: formatIsoDateTime(this.created),
      publish: this.publish ?? null,
      publishedIn: formatIsoDateTime(this.publishedIn),
      modified: formatIsoDateTime(this.modified),
      newsUploads: this.newsUploads.map((upload) => upload.toJson()),
    };
  }
}
