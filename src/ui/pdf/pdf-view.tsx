/*
 * Draws a PDF with pdf.js, one canvas per page, inside a div that React renders empty. An effect
 * reads and parses the file, then appends and renders the pages in order, waiting for each before
 * the next. An error on one page is logged and the loop goes on; an error in reading or parsing is
 * logged and ends the load.
 */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';
import { logError } from '../../app/util/log';
import { files } from '../../platform/files';
import './pdf.css';

// The worker ships with the app, so the viewer works offline.
GlobalWorkerOptions.workerSrc = workerUrl;

/** The saved PDF at `path`, read whole, every page drawn at the width of the view. */
export default function PdfView({ path }: { path: string }) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    const container = host.current;
    if (!container) return;
    const load = async () => {
      const document = await getDocument({ data: await files.read(path), isEvalSupported: false }).promise;
      // pdf.js numbers pages from 1. The flag is tested before each page, so a long document stops
      // being drawn after unmount or a new path.
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        try {
          const page = await document.getPage(number);
          const width = container.clientWidth || window.innerWidth;
          // A page 600 wide at scale 1 in a view of 300 px gets scale 0.5.
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          const ratio = window.devicePixelRatio || 1;
          const canvas = window.document.createElement('canvas');
          // The bitmap is sized in device pixels and the style in CSS pixels: at ratio 2 a
          // viewport 300 wide gets 600 pixels shown at 300px. The render transform enlarges the
          // drawing by the same ratio.
          canvas.width = Math.floor(viewport.width * ratio);
          canvas.height = Math.floor(viewport.height * ratio);
          canvas.style.width = `${viewport.width}px`;
          canvas.style.display = 'block';
          canvas.setAttribute('aria-label', `page ${number}`);
          container.appendChild(canvas);
          await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
        } catch (error) {
          logError('PdfView', `page ${number}`, error);
        }
      }
    };
    load().catch((error: unknown) => logError('PdfView', error));
    return () => {
      cancelled = true;
      // React does not know these canvases, so they are removed by hand before another path is
      // drawn.
      container.replaceChildren();
    };
  }, [path]);

  return <div className="kt-pdf-pages" ref={host} data-testid="kt-pdf-pages" />;
}
