/*
 * Checks that each marker kind loads its own asset, draws it unscaled on a 100 x 100 canvas and
 * answers PNG bytes, through OffscreenCanvas or a canvas element. Fetching, decoding and canvases
 * are faked and record their calls in shared lists, so these tests need no real image support. The
 * last group reads the real asset files and checks their format and size.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getBytesFromCanvas, markerAsset } from './map-marker';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

interface Drawn {
  width: number;
  height: number;
  draws: unknown[][];
}

const fetched: string[] = [];
const canvases: Drawn[] = [];
/**
 * Larger than the canvas on both sides, so a canvas sized to the picture would show up in the
 * recorded sizes.
 */
const bitmap = { width: 120, height: 140, close: vi.fn() };
const encoded = new Uint8Array([...PNG_SIGNATURE, 1, 2, 3]);

function pngBlob() {
  return new Blob([encoded], { type: 'image/png' });
}

/**
 * Records its size and its drawImage arguments in the shared list. The expectations inside its
 * methods make the tested call reject when another context kind or image type is asked for.
 */
class FakeOffscreenCanvas {
  drawn: Drawn;
  constructor(width: number, height: number) {
    this.drawn = { width, height, draws: [] };
    canvases.push(this.drawn);
  }
  getContext(kind: string) {
    expect(kind).toBe('2d');
    return { drawImage: (...args: unknown[]) => this.drawn.draws.push(args) };
  }
  async convertToBlob(options: { type: string }) {
    expect(options.type).toBe('image/png');
    return pngBlob();
  }
}

beforeEach(() => {
  // The lists and the bitmap are shared by the tests, so calls left over from one would spoil the
  // exact comparisons of the next.
  fetched.length = 0;
  canvases.length = 0;
  bitmap.close.mockClear();
  // The single zero byte is no picture; that does not matter, because createImageBitmap is stubbed
  // too and ignores what it is given.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new Blob([new Uint8Array([0])]), { status: 200 });
  });
  vi.stubGlobal('createImageBitmap', async () => bitmap);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getBytesFromCanvas', () => {
  it.each([
    [1, 'assets/all/images/technical_location.png'],
    [2, 'assets/all/images/my_location.png'],
    [0, 'assets/all/images/my_location.png'],
    [7, 'assets/all/images/my_location.png'],
  ])('kind %d draws %s', async (kind, asset) => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    expect(markerAsset(kind)).toBe(asset);
    await getBytesFromCanvas(kind);
    // The leading slash is the base URL, which is "/" unless the build sets another.
    expect(fetched).toEqual([`/${asset}`]);
  });

  it('draws the picture at the origin at its own size on a 100 x 100 canvas and answers the PNG', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const bytes = await getBytesFromCanvas(1);
    expect(canvases).toEqual([{ width: 100, height: 100, draws: [[bitmap, 0, 0]] }]);
    expect([...bytes]).toEqual([...encoded]);
    // The bitmap holds decoded pixels outside the ordinary heap, so it has to be released once the
    // PNG bytes are read.
    expect(bitmap.close).toHaveBeenCalledOnce();
  });

  it('uses a canvas element where OffscreenCanvas is missing', async () => {
    const draws: unknown[][] = [];
    // Starts at 300 x 150, the default size of an HTML canvas, so finding 100 x 100 afterwards
    // proves that the code sets both sides.
    const element = {
      width: 300,
      height: 150,
      getContext: (kind: string) => (kind === '2d' ? { drawImage: (...args: unknown[]) => draws.push(args) } : null),
      toBlob: (callback: (blob: Blob | null) => void, type: string) => callback(type === 'image/png' ? pngBlob() : null),
    };
    // typeof of an undefined global is 'undefined', which sends the code to the canvas element.
    vi.stubGlobal('OffscreenCanvas', undefined);
    vi.stubGlobal('document', { createElement: (tag: string) => (tag === 'canvas' ? element : undefined) });
    const bytes = await getBytesFromCanvas(2);
    expect([element.width, element.height]).toEqual([100, 100]);
    expect(draws).toEqual([[bitmap, 0, 0]]);
    expect([...bytes]).toEqual([...encoded]);
  });

  it('fails when the asset cannot be loaded', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // fetch resolves on a 404 as well; the rejection comes from the check of response.ok, whose
    // message names the asset.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(getBytesFromCanvas(1)).rejects.toThrow('technical_location.png');
  });
});

describe('marker assets', () => {
  it.each([[markerAsset(1)], [markerAsset(2)]])('%s is a PNG of at most 100 x 100 pixels', (asset) => {
    const bytes = readFileSync(resolve(process.cwd(), 'public', asset));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // In a PNG the 8 signature bytes and a 4-byte chunk length come before the type of the first
    // chunk, IHDR, at offset 12; its width follows at 16 and its height at 20, both big-endian. A
    // larger asset would be cut off by the canvas.
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBeLessThanOrEqual(100);
    expect(bytes.readUInt32BE(20)).toBeLessThanOrEqual(100);
  });
});
