/*
 * Checks that image compression hands the stored file's bytes, typed by the path's extension, to
 * the compressor and answers what comes back. A blank path, a missing file and a rejected
 * compression must give undefined instead of an exception. The tests run against an in-memory file
 * system holding one photo, and a fake compressor records the blobs it is given in a shared list.
 */
import { files, memoryFiles } from '../../platform/files';
import { mediaCompression } from '../../platform/media-compression';
import { ImageManipulation } from './image-manipulation';

let received: Blob[];

beforeEach(async () => {
  const fs = memoryFiles();
  files.use(fs);
  await fs.write('/tmp/photo.jpg', new Uint8Array([1, 2, 3]));
  received = [];
  mediaCompression.use({
    // The comma expression records the blob, then yields the byte 7, which the photo does not
    // contain, so an answer of [7] can only come from the compressor.
    compressImage: async (file) => (received.push(file), new Uint8Array([7])),
    compressVideo: async () => undefined,
  });
  // logError writes to console.error in tests too; the silent spy also lets the failure test
  // assert that something was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ImageManipulation.compressFile', () => {
  it('answers the compressor bytes of the picture', async () => {
    expect([...(await ImageManipulation.compressFile('/tmp/photo.jpg'))!]).toEqual([7]);
    expect([...new Uint8Array(await received[0].arrayBuffer())]).toEqual([1, 2, 3]);
    expect(received[0].type).toBe('image/jpeg');
  });

  it.each([[undefined], [null], [''], ['   ']])('is absent for the path %j without compressing', async (path) => {
    expect(await ImageManipulation.compressFile(path)).toBeUndefined();
    expect(received).toEqual([]);
  });

  it('is absent for a missing file', async () => {
    expect(await ImageManipulation.compressFile('/tmp/none.jpg')).toBeUndefined();
  });

  it('is absent when the compressor fails', async () => {
    mediaCompression.use({
      compressImage: async () => Promise.reject(new Error('not an image')),
      compressVideo: async () => undefined,
    });
    expect(await ImageManipulation.compressFile('/tmp/photo.jpg')).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
