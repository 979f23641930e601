import { buildSettings } from '../../editions/build-settings';
import { textToBase64 } from '../../platform/bytes';
import { ReturnData } from '../requests/return-data';
import { Conversions } from './conversions';
import { logError } from './log';

/** The card-data hash; it carries the card data readably, so neither it nor the data is ever logged. */
export class StringManipulation {
  static generateCardHash(data: unknown): ReturnData<string> {
    try {
      const json = JSON.stringify(data, (_key, value: unknown) => (hasToJson(value) ? value.toJson() : value));
      if (json === undefined) throw new TypeError('Card data has no JSON form');
      const head = marker(buildSettings.cardHashHead);
      const tail = marker(buildSettings.cardHashTail);
      const inner = base64Url(base64Url(json));
      return new ReturnData(true, 'Hash gerada com sucesso.', base64Url(`${head}:${inner}:${tail}`));
    } catch (error) {
      // Only the error's kind: its message may quote the card data.
      logError('generateCardHash failed: ', error instanceof Error ? error.name : typeof error);
      return new ReturnData(false);
    }
  }
}

function marker(text: string): string {
  if (text === '') throw new Error('Card hash marker missing from the build settings');
  return base64Url(Conversions.textToMd5(text));
}

/** RFC 4648 section 5 alphabet, with "=" padding, of the text's UTF-8 bytes. */
function base64Url(text: string): string {
  return textToBase64(text).replace(/\+/g, '-').replace(/\//g, '_');
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}
