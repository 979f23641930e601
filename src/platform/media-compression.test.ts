/*
 * Checks the phone's video compression without a phone: a fake plugin loader supplies the `edit`
 * call, and an in-memory file store takes the place of the device's files. Each test gives `edit`
 * another outcome, a written file, a missing plugin or a failure, and looks at the bytes or the
 * error that come back.
 */
import { files, memoryFiles } from './files';
import { nativeCompression } from './media-compression';

type Edit = (options: { path: string; transcode?: { height?: number; keepAspectRatio?: boolean } }) => Promise<{ file: { path: string } }>;

function plugin(edit: Edit) {
  // The loader parameter has a default, so its type includes undefined; `NonNullable` strips that
  // before the return type is read.
  return async () => ({ VideoEditor: { edit } }) as Awaited<ReturnType<NonNullable<Parameters<typeof nativeCompression>[0]>>>;
}

let fs: ReturnType<typeof memoryFiles>;
const recorded = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'video/mp4' });

beforeEach(() => {
  fs = memoryFiles();
  // The compressor reads and removes through the shared `files` adapter, so the fresh store must
  // be in place before each test.
  files.use(fs);
});

describe('the phone video compressor', () => {
  it('transcodes the recorded file, answers its bytes and removes the transcoded copy', async () => {
    const asked: Parameters<Edit>[0][] = [];
    const compressor = nativeCompression(
      plugin(async (options) => {
        asked.push(options);
        // The output holds a single byte 9, unlike the recorded 1 to 4, so the result shows which
        // file was read.
        await fs.write('/cache/out.mp4', new Uint8Array([9]));
        return { file: { path: '/cache/out.mp4' } };
      }),
    );
    expect([...(await compressor.compressVideo('/cache/clip.mp4', recorded))!]).toEqual([9]);
    expect(asked).toEqual([{ path: '/cache/clip.mp4', transcode: { height: 720, keepAspectRatio: true } }]);
    expect(fs.data.has('/cache/out.mp4')).toBe(false);
  });

  it('sends the video as recorded on a phone without the plugin', async () => {
    // The code `UNIMPLEMENTED` is what selects the fallback, not the message; the next test's
    // error has no code and is rethrown.
    const compressor = nativeCompression(plugin(() => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))));
    expect([...(await compressor.compressVideo('/cache/clip.mp4', recorded))!]).toEqual([1, 2, 3, 4]);
  });

  it('lets a transcoding failure through, so the caller reports it', async () => {
    const compressor = nativeCompression(plugin(() => Promise.reject(new Error('codec'))));
    await expect(compressor.compressVideo('/cache/clip.mp4', recorded)).rejects.toThrow('codec');
  });
});
