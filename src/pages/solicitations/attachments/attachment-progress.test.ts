/*
 * Drives AttachmentProgress through its phases in the order a real run takes, start, checked,
 * startSending, sent, and compares the lines and the bar's value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../app/i18n/translation-service';
import { AttachmentProgress } from './attachment-progress';

// The expected lines are Portuguese, and the texts are looked up as each line is added, so the
// translations must be loaded first.
beforeAll(() => initTranslations('pt_BR'));

describe('attachment progress', () => {
  it('names each refusal for what it is and each failed upload', () => {
    const progress = new AttachmentProgress();
    progress.start(3, true);
    progress.checked(1, 'a.jpg');
    progress.checked(2, 'b.mp4', 'size');
    progress.checked(3, 'c.txt', 'type');
    progress.startSending(1);
    progress.sent(1, 'a.jpg', false);
    expect(progress.lines).toEqual([
      { text: 'Comprimindo arquivos', tone: 'heading' },
      { text: '1: a.jpg', tone: 'accepted' },
      { text: '2: b.mp4\n    *Arquivo excede o limite de 15Mb', tone: 'refused' },
      { text: '3: c.txt\n    *Tipo de arquivo não aceito', tone: 'refused' },
      { text: 'Enviando arquivos', tone: 'heading' },
      { text: '1: a.jpg\n    *Falha no envio', tone: 'refused' },
    ]);
    // Refused files and failed uploads also count as done: 3 of 3 checks give 0.5, and 1 of 1
    // uploads adds 0.5.
    expect(progress.value).toBe(1);
  });

  // In the last case 2 of 2 checks give 0.5 and 1 of 2 uploads adds 0.25.
  it.each([
    ['checks only: the whole bar follows the checks', false, 1, 0, 0.5],
    ['with sending: checks fill the first half', true, 2, 0, 0.5],
    ['with sending: uploads fill the second half', true, 2, 1, 0.75],
  ])('%s', (_name, withSending, checked, sent, value) => {
    const progress = new AttachmentProgress();
    progress.start(2, withSending);
    for (let i = 1; i <= checked; i++) progress.checked(i, `f${i}`);
    if (sent > 0) {
      progress.startSending(2);
      progress.sent(1, 'f1', true);
    }
    expect(progress.value).toBe(value);
  });
});
