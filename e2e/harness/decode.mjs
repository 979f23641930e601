// An independent reader for what the app draws: ZXing-C++ (WebAssembly from node_modules) reads screenshots.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
let ready;

/** The texts of the codes of `formats` (e.g. 'ITF', 'QRCode') that ZXing reads in a PNG screenshot. */
export async function decodeScreenshot(png, formats) {
  ready ??= readFile(wasm).then((bytes) => prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true }));
  await ready;
  const results = await readBarcodes(new Uint8Array(png), { formats, tryHarder: false, tryRotate: false, tryInvert: false, tryDownscale: false });
  return results.filter((result) => result.isValid).map((result) => result.text);
}

/** The drawn bar code's bars in device pixels, its quiet zones and its height in CSS pixels. */
export function barcodeGeometry(box) {
  return box.locator('svg').evaluate((svg) => {
    const [ground, ...bars] = [...svg.querySelectorAll('rect')].map((rect) => ({ x: Number(rect.getAttribute('x') ?? 0), width: Number(rect.getAttribute('width')), fill: rect.ownerDocument.defaultView.getComputedStyle(rect).fill }));
    const widths = bars.map((bar) => bar.width);
    const narrow = Math.min(...widths);
    const last = bars[bars.length - 1];
    return {
      widths,
      narrow,
      leftQuiet: bars[0].x / narrow,
      rightQuiet: (ground.width - last.x - last.width) / narrow,
      colours: [ground.fill, ...new Set(bars.map((bar) => bar.fill))],
      cssPixelsPerUnit: svg.getBoundingClientRect().width / ground.width,
      height: svg.getBoundingClientRect().height,
    };
  });
}

/** The QR canvas: its backing pixels against its CSS width, the light modules before the finder, a corner's colour. */
export function qrGeometry(canvas) {
  return canvas.evaluate((element) => {
    const { data } = element.getContext('2d').getImageData(0, 0, element.width, element.height);
    const dark = (x, y) => data[(y * element.width + x) * 4] < 128;
    // The top-left finder starts on the diagonal; its first row is seven dark modules.
    let start = 0;
    while (!dark(start, start)) start++;
    let end = start;
    while (dark(end, start)) end++;
    return { pixels: element.width, css: element.getBoundingClientRect().width, quietModules: start / ((end - start) / 7), corner: [...data.slice(0, 3)] };
  });
}
