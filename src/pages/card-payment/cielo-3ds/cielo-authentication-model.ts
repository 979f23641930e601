import { JsonReader, type JsonMap } from '../../../models/json-read';

/** The outcomes the 3-D Secure page posts, by index. */
export enum Cielo3DSResultEnum {
  unknown = 0,
  onReady = 1,
  onSuccess = 2,
  onFailure = 3,
  onUnenrolled = 4,
  onDisabled = 5,
  onError = 6,
  onUnsupportedBrand = 7,
}

const TEXT_KEYS = ['cavv', 'xid', 'eci', 'version', 'referenceId', 'returnCode', 'returnMessage'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** One outcome of the 3-D Secure page; its seven texts go to the ERP with the payment. */
export class CieloAuthenticationModel {
  cavv?: string;
  xid?: string;
  eci?: string;
  version?: string;
  referenceId?: string;
  returnCode = 'null';
  returnMessage?: string;
  cieloResult = Cielo3DSResultEnum.unknown;

  /** Throws when a field breaks its reading rule; the page's message is then ignored. */
  static fromJson(map: unknown): CieloAuthenticationModel {
    const r = new JsonReader(map, 'CieloAuthenticationModel');
    const model = new CieloAuthenticationModel();
    for (const key of ['cavv', 'xid', 'eci', 'version', 'referenceId', 'returnMessage'] as const) model[key] = r.string(key);
    const code = r.raw('returnCode');
    model.returnCode = code === undefined || code === null ? 'null' : typeof code === 'object' ? JSON.stringify(code) : String(code);
    const result = r.int('cieloResult');
    if (result !== undefined && (result < 0 || result > 7)) r.fail('cieloResult', 'an index of 0 to 7');
    model.cieloResult = result ?? Cielo3DSResultEnum.unknown;
    return model;
  }

  toJson(): Record<TextKey, string | null> & JsonMap {
    return Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key] ?? null])) as Record<TextKey, string | null>;
  }
}
