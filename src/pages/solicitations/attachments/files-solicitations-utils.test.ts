/*
 * Tests how a picked file is accepted or refused as an attachment, and what an accepted one
 * carries. Each case writes bytes to an in-memory file system and runs validityFile on the path,
 * with faked compressors in place of the device's. The shared variable `compressed` steers those
 * fakes: bytes are returned as the result, an Error is thrown. The extension mapping and the JSON
 * form are checked on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../app/i18n/translation-service';
import { files } from '../../../platform/files';
import { mediaCompression } from '../../../platform/media-compression';
import { attachmentBytes } from '../../../test/attachment-bytes';
import { useMemoryPlatform } from '../../../test/memory-platform';
import { FileSendInformationModel } from './file-send-information-model';
import { ATTACHMENT_LIMIT_BYTES, FilesSolicitationsUtils, type Validation } from './files-solicitations-utils';
import { mimeTypeFromName } from './mime-type';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const MIB = 1024 * 1024;

let compressed: Uint8Array | Error;

/**
 * The file has to be written first, because validityFile gets a path and not the bytes.
 */
async function validate(path: string, bytes: Uint8Array, name?: string): Promise<Validation> {
  await files.write(path, bytes);
  return new FilesSolicitationsUtils().validityFile(path, name);
}

/**
 * Narrows the result to its accepted side; a refusal throws with its reason, so a failing test
 * says why.
 */
const accepted = (result: Validation) => {
  if (!('accepted' in result)) throw new Error(`refused: ${result.refused}`);
  return result.accepted;
};

beforeEach(async () => {
  await initTranslations('pt_BR');
  useMemoryPlatform();
  // Undoes what a case with a failing compressor set. The fakes read the variable when called, so
  // a test may still change it after this setup.
  compressed = JPEG;
  mediaCompression.use({
    compressImage: async () => {
      if (compressed instanceof Error) throw compressed;
      return compressed;
    },
    compressVideo: async () => {
      if (compressed instanceof Error) throw compressed;
      return compressed;
    },
  });
});

describe('MIME type by extension', () => {
  it.each([
    ['foto.jpg', 'image/jpeg'],
    ['FOTO.JPEG', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['RELATORIO.PDF', 'application/pdf'],
    ['video.mp4', 'video/mp4'],
    ['clip.MOV', 'video/quicktime'],
    ['semextensao', undefined],
    ['', undefined],
    ['arquivo.xyz', undefined],
  ])('%s gives %s', (name, type) => expect(mimeTypeFromName(name)).toBe(type));
});

describe('attachment validation', () => {
  // The limit is inclusive: 15 MiB is 15,728,640 bytes, and 15,728,641 is the first length
  // refused.
  it.each([
    ['exactly 15 MiB is accepted', ATTACHMENT_LIMIT_BYTES, undefined],
    ['one byte more is refused for its size', ATTACHMENT_LIMIT_BYTES + 1, 'size'],
  ])('%s', async (_name, length, refusal) => {
    const result = await validate('/tmp/big.pdf', attachmentBytes('big.pdf', length));
    expect('refused' in result ? result.refused : undefined).toBe(refusal);
  });

  it.each([
    ['a plain-text file', '/tmp/notes.txt', 'type'],
    ['a word-processor file', '/tmp/carta.docx', 'type'],
    ['a file without extension', '/tmp/arquivo', 'type'],
    ['an empty picture', '/tmp/vazio.jpg', 'empty'],
  ])('refuses %s with its own reason', async (_name, path, reason) => {
    // The bytes 1, 2, 3 match no known signature. The empty file has an accepted extension, so
    // emptiness is the one reason left to refuse it.
    const bytes = reason === 'empty' ? new Uint8Array(0) : new Uint8Array([1, 2, 3]);
    expect(await validate(path, bytes)).toEqual({ refused: reason });
  });

  // Each name here has an accepted extension, so the refusal can come just from content that does
  // not match it.
  it.each([
    ['a text file named as a picture', '/tmp/foto.png', new TextEncoder().encode('not a picture at all')],
    ['a picture named as a PDF', '/tmp/conta.pdf', attachmentBytes('a.png', 32)],
    ['a PDF named as a video', '/tmp/clip.mp4', attachmentBytes('a.pdf', 32)],
  ])('refuses %s: the type is read from the first bytes, not the extension alone', async (_name, path, bytes) => {
    expect(await validate(path, bytes)).toEqual({ refused: 'type' });
  });

  it('refuses an oversized file for its size without reading it', async () => {
    const { fs } = useMemoryPlatform();
    await fs.write('/tmp/huge.mp4', attachmentBytes('huge.mp4', ATTACHMENT_LIMIT_BYTES + 1));
    // The spy wraps the real read and replaces it in the platform, so the last check proves that
    // the size was known without loading the content.
    const read = vi.fn(fs.read);
    files.use({ ...fs, read });
    expect(await new FilesSolicitationsUtils().validityFile('/tmp/huge.mp4')).toEqual({ refused: 'size' });
    expect(read).not.toHaveBeenCalled();
  });

  it('sends a PDF with an upper-case extension and a GIF byte for byte', async () => {
    const pdf = attachmentBytes('CONTA.PDF', 12);
    const gif = attachmentBytes('a.gif', 8);
    const readPdf = accepted(await validate('/tmp/CONTA.PDF', pdf, 'CONTA.PDF'));
    // Had the GIF gone through the image compressor, its bytes would have come back as the JPEG
    // constant, so equality shows it was left alone.
    const readGif = accepted(await validate('/tmp/a.gif', gif, 'a.gif'));
    expect([readPdf.type, readPdf.bytes]).toEqual(['application/pdf', pdf]);
    expect([readGif.type, readGif.bytes]).toEqual(['image/gif', gif]);
  });

  it('labels and names a picture re-encoded as JPEG as what it now is, with the size of the picked file', async () => {
    // The 6 MiB picture comes back from the fake compressor as 7 bytes. Type, name and content
    // follow the new JPEG, while `size` stays '6', the picked file's size in MiB.
    const file = accepted(await validate('/tmp/picked-1-tela.png', attachmentBytes('tela.png', 6 * MIB), 'tela.png'));
    expect({ type: file.type, name: file.name, size: file.size, bytes: file.bytes }).toEqual({
      type: 'image/jpeg',
      name: 'tela.jpg',
      size: '6',
      bytes: JPEG,
    });
    expect(file.base64).toBe(btoa(String.fromCharCode(...JPEG)));
  });

  it.each([
    ['a picture', '/tmp/foto.png', 'image/png'],
    ['a video', '/tmp/clip.mp4', 'video/mp4'],
  ])('sends %s as stored when its compressor fails', async (_name, path, type) => {
    // Makes both fakes throw. The original type must then be kept along with the original bytes,
    // as a JPEG label would no longer be true.
    compressed = new Error('compressor broke');
    const bytes = attachmentBytes(path, 20);
    const file = accepted(await validate(path, bytes));
    expect([file.type, file.bytes]).toEqual([type, bytes]);
  });

  it('writes the JSON form with its four keys in order and without the device path', () => {
    const file = new FileSendInformationModel('QUJD', '/tmp/x/a.jpg', '3', 'image/jpeg', 'a.jpg', new Uint8Array([65, 66, 67]));
    // Compared as text because key order matters here, and a toEqual on the object would not
    // notice it. The path given to the constructor must not appear.
    expect(JSON.stringify(file.toJson())).toBe('{"name":"a.jpg","type":"image/jpeg","value":"data:image/jpeg;base64,QUJD","size":"3"}');
  });
});
