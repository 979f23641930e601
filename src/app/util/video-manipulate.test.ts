/*
 * Checks that video compression answers the compressor's bytes on success and a failure with a
 * Portuguese message when the file is missing or empty, or when the compressor fails, gives
 * nothing or takes longer than 45 seconds. The tests share an in-memory file system with one clip
 * and a replaceable compressor that records the blobs passed to it. Fake timers stand in for the
 * real wait.
 */
import { FailureKind } from '../requests/failure-kind';
import { files, memoryFiles } from '../../platform/files';
import { mediaCompression, type MediaCompression } from '../../platform/media-compression';
import { VIDEO_COMPRESSION_TIMEOUT_MS, VideoManipulate } from './video-manipulate';

let fs: ReturnType<typeof memoryFiles>;
let received: Blob[];

/**
 * Installs a compressor for the current test and empties the record, so a test that replaces the
 * default one also starts from an empty list.
 */
function useCompressor(compressVideo: MediaCompression['compressVideo']) {
  received = [];
  mediaCompression.use({
    compressImage: async () => new Uint8Array(),
    // The blob is recorded before the given function runs, so the list stays empty only when the
    // compressor was not called at all, even if that function fails.
    compressVideo: (path, file) => (received.push(file), compressVideo(path, file)),
  });
}

beforeEach(async () => {
  fs = memoryFiles();
  files.use(fs);
  await fs.write('/tmp/clip.mp4', new Uint8Array([1, 2, 3, 4]));
  useCompressor(async () => new Uint8Array([9, 9]));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to fake timers; without the reset, later tests would run on a stopped clock.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('VideoManipulate.videoCompress', () => {
  it('answers the compressed bytes of the file', async () => {
    const answer = await VideoManipulate.videoCompress('/tmp/clip.mp4');
    expect(answer.success).toBe(true);
    expect([...answer.data!]).toEqual([9, 9]);
    expect([...new Uint8Array(await received[0].arrayBuffer())]).toEqual([1, 2, 3, 4]);
    expect(received[0].type).toBe('video/mp4');
  });

  it('leaves the source file in place', async () => {
    await VideoManipulate.videoCompress('/tmp/clip.mp4');
    // Reads the memory file system's own store, so the check does not depend on the code under
    // test.
    expect([...fs.data.get('/tmp/clip.mp4')!]).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['a missing file', '/tmp/none.mp4', 'Arquivo de vídeo não encontrado.'],
    ['an empty file', '/tmp/empty.mp4', 'Arquivo de vídeo está vazio.'],
  ])('answers %s without calling the compressor', async (_case, path, message) => {
    // Runs in both cases, but only the second one uses this path; the missing file stays missing.
    await fs.write('/tmp/empty.mp4', new Uint8Array());
    expect(await VideoManipulate.videoCompress(path)).toEqual({ success: false, kind: FailureKind.device, message, data: undefined });
    expect(received).toEqual([]);
  });

  // Empty bytes count as a failed compression just like undefined, so a video without content is
  // never answered as a success.
  it.each([
    ['nothing', async () => undefined],
    ['empty bytes', async () => new Uint8Array()],
  ])('answers "Não foi possível comprimir o vídeo." when the compressor gives %s', async (_case, compress) => {
    useCompressor(compress);
    expect(await VideoManipulate.videoCompress('/tmp/clip.mp4')).toMatchObject({
      success: false,
      message: 'Não foi possível comprimir o vídeo.',
    });
  });

  it('answers the compressor failure after "Erro ao comprimir vídeo: "', async () => {
    useCompressor(async () => Promise.reject(new Error('codec missing')));
    expect(await VideoManipulate.videoCompress('/tmp/clip.mp4')).toMatchObject({
      success: false,
      message: 'Erro ao comprimir vídeo: codec missing',
    });
  });

  it('gives up after 45 seconds with the time-out error', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time-out can end the call.
    useCompressor(() => new Promise(() => undefined));
    let answer: Awaited<ReturnType<typeof VideoManipulate.videoCompress>> | undefined;
    // Not awaited, because the answer arrives only once the fake clock moves, and awaiting it here
    // would hang the test.
    void VideoManipulate.videoCompress('/tmp/clip.mp4').then((a) => (answer = a));
    // After 44,999 ms there must be no answer yet; the single millisecond that follows triggers
    // the time-out. The async form also lets pending promises, such as the file reads, proceed
    // while the clock advances.
    await vi.advanceTimersByTimeAsync(VIDEO_COMPRESSION_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ success: false, message: 'Erro ao comprimir vídeo: Timeout ao comprimir vídeo' });
    // Pins the constant itself, since the steps above would pass with any other limit.
    expect(VIDEO_COMPRESSION_TIMEOUT_MS).toBe(45_000);
  });

  it('leaves no timer behind once the compressor answers', async () => {
    vi.useFakeTimers();
    await VideoManipulate.videoCompress('/tmp/clip.mp4');
    // A time-out timer that was not cleared after the answer would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers the error text when the file system fails', async () => {
    // The spread keeps the other file operations and replaces only exists. The expected message
    // has no "Erro ao comprimir vídeo: " in front, which sets a storage failure apart from one of
    // the compressor.
    files.use({ ...fs, exists: async () => Promise.reject(new Error('storage unmounted')) });
    expect(await VideoManipulate.videoCompress('/tmp/clip.mp4')).toMatchObject({
      success: false,
      message: 'storage unmounted',
    });
  });
});
