/*
 * Checks that `messageOr` keeps a message with visible text and otherwise answers a translated
 * fallback.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../app/i18n/translation-service';
import { messageOr } from './error-snack-bar';

/**
 * The `pt_BR` text of `m_d_error_loading_documents`, which the last row expects.
 */
const DOCUMENTS_FAILED = 'Não foi possível carregar os documentos.';

// Has to run first, since the fallbacks are looked up through `tr`.
beforeAll(() => initTranslations('pt_BR'));

describe('messageOr', () => {
  it.each([
    ['a message', 'Contrato bloqueado.', undefined, 'Contrato bloqueado.'],
    ['no message', undefined, undefined, 'Ocorreu um erro inesperado'],
    ['a blank message', '  \n', undefined, 'Ocorreu um erro inesperado'],
    ['a blank message with its own fallback', '', 'm_d_error_loading_documents', DOCUMENTS_FAILED],
  ])('answers the text for %s', (_case, message, fallbackKey, expected) => {
    expect(messageOr(message, fallbackKey)).toBe(expected);
  });
});
