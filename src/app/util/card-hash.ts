import { buildSettings } from '../../editions/build-settings';
import { textToBase64 } from '../../platform/bytes';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { Conversions } from './conversions';
import { logError } from './log';

/** How the hash is written: the base64 alphabet of every layer and the text between its three pieces. */
export interface CardHashFormat {
  encode: (text: string) => string;
  separator: string;
}

/** RFC 4648 section 5 alphabet, with "=" padding, of the text's UTF-8 bytes. */
function base64Url(text: string): string {
  return textToBase64(text).replace(/\+/g, '-').replace(/\//g, '_');
}

export const CardHashFormats = {
  /** The card payment and enrolment calls: URL-safe base64, pieces joined by ":". */
  payment: { encode: base64Url, separator: ':' },
  /** The negotiation's card information: standard base64, pieces joined by ": ". */
  negotiation: { encode: textToBase64, separator: ': ' },
} satisfies Record<string, CardHashFormat>;

/** The card-data hash; it carries the card data readably, so neither it nor the data is ever logged. */
export class StringManipulation {
  static generateCardHash(data: unknown, { encode, separator }: CardHashFormat = CardHashFormats.payment): ReturnData<string> {
    try {
      const json = JSON.stringify(data, (_key, value: unknown) => (hasToJson(value) ? value.toJson() : value));
      if (json === undefined) throw new TypeError('Card data has no JSON form');
      const head = marker(buildSettings.cardHashHead, encode);
      const tail = marker(buildSettings.cardHashTail, encode);
      const inner = encode(encode(json));
      return ReturnData.ok(encode([head, inner, tail].join(separator)), 'Hash gerada com sucesso.');
    } catch (error) {
      // Only the error's kind: its message may quote the card data.
      logError('generateCardHash failed: ', error instanceof Error ? error.name : typeof error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }
}

function marker(text: string, encode: (text: string) => string): string {
  if (text === '') throw new Error('Card hash marker missing from the build settings');
  return encode(Conversions.textToMd5(text));
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}
