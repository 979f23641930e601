import { useEffect, useRef } from 'react';
import { logError } from '../../../app/util/log';
import { cssColor } from '../../../app/theme/css-color';
import { MaterialColors } from '../../../app/theme/material-colors';

interface PixQrCodeProps {
  code: string;
  /** Width and height in CSS pixels, quiet zone included. */
  size?: number;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  testId?: string;
}

/** Scanners want four light modules around the symbol. */
const QUIET_MODULES = 4;

/**
 * The PIX copy-and-paste code as a QR code, black on white in every theme (readers take no inverted
 * symbol), each module a whole number of device pixels.
 */
export function PixQrCode({ code, size = 220, errorCorrectionLevel, testId = 'pix-qr' }: PixQrCodeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let cancelled = false;
    // The QR library loads with the first PIX code shown.
    import('qrcode')
      .then((QRCode) => {
        if (cancelled) return;
        const { modules } = QRCode.create(code, { errorCorrectionLevel });
        draw(element, modules, size);
      })
      .catch((error: unknown) => logError('PixQrCode', String(error)));
    return () => {
      cancelled = true;
    };
  }, [code, size, errorCorrectionLevel]);
  return <canvas ref={canvas} className="fin-qr" data-testid={testId} aria-label="QR Code PIX" role="img" />;
}

function draw(element: HTMLCanvasElement, modules: { size: number; get(row: number, column: number): number | boolean }, size: number) {
  const ratio = window.devicePixelRatio || 1;
  const span = modules.size + 2 * QUIET_MODULES;
  const module = Math.max(1, Math.floor((size * ratio) / span));
  const pixels = module * span;
  element.width = pixels;
  element.height = pixels;
  element.style.width = `${pixels / ratio}px`;
  element.style.height = `${pixels / ratio}px`;
  const context = element.getContext('2d');
  if (!context) return;
  context.fillStyle = cssColor(MaterialColors.white);
  context.fillRect(0, 0, pixels, pixels);
  context.fillStyle = cssColor(MaterialColors.black);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) context.fillRect((column + QUIET_MODULES) * module, (row + QUIET_MODULES) * module, module, module);
    }
  }
}
