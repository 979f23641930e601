import { useEffect, useRef } from 'react';
import { logError } from '../../../app/util/log';

interface PixQrCodeProps {
  code: string;
  /** Width and height in CSS pixels. */
  size?: number;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  testId?: string;
}

/** The PIX copy-and-paste code as a QR code in the text colour on the surface colour. */
export function PixQrCode({ code, size = 220, errorCorrectionLevel, testId = 'pix-qr' }: PixQrCodeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let cancelled = false;
    const style = getComputedStyle(element);
    // The QR library loads with the first PIX code shown.
    import('qrcode')
      .then((QRCode) => {
        if (cancelled) return;
        return QRCode.toCanvas(element, code, { width: size, margin: 2, errorCorrectionLevel, color: { dark: toHex(style.color), light: toHex(style.backgroundColor) } });
      })
      .catch((error: unknown) => logError('PixQrCode', String(error)));
    return () => {
      cancelled = true;
    };
  }, [code, size, errorCorrectionLevel]);
  return <canvas ref={canvas} className="fin-qr" data-testid={testId} aria-label="QR Code PIX" role="img" />;
}

// The library takes #RRGGBBAA; the computed style answers rgb() or rgba().
function toHex(color: string): string {
  const parts = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
  const [r, g, b, a = 1] = parts;
  return `#${[r, g, b, Math.round(a * 255)].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}
