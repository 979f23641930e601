import { useEffect, useRef } from 'react';
import { logError } from '../../../app/util/log';
import { barcodeFromTypeableLine } from './febraban-barcode';

/** The slip's FEBRABAN bar code (Interleaved 2 of 5), as wide as its box; nothing when the line's checks fail. */
export function SlipBarcode({ typeableLine }: { typeableLine: string }) {
  const code = barcodeFromTypeableLine(typeableLine);
  return code ? <ItfBarcode code={code} /> : null;
}

/** A slip's 44-digit bar code drawn as the banks read it (Interleaved 2 of 5), as wide as its box. */
export function ItfBarcode({ code, height = 80 }: { code: string; height?: number }) {
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    let cancelled = false;
    // The bar-code library loads with the first slip shown.
    import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (cancelled) return;
        JsBarcode(element, code, { format: 'ITF', displayValue: false, width: 2, height, margin: 10, lineColor: 'currentColor', background: 'transparent' });
        element.setAttribute('viewBox', `0 0 ${element.getAttribute('width')} ${element.getAttribute('height')}`);
        element.removeAttribute('width');
        element.removeAttribute('height');
      })
      .catch((error: unknown) => logError('SlipBarcode', String(error)));
    return () => {
      cancelled = true;
    };
  }, [code, height]);
  return <svg ref={svg} className="fin-barcode" role="img" aria-label={code} data-testid="slip-barcode" data-code={code} preserveAspectRatio="none" />;
}
