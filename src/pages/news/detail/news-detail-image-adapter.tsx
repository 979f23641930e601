import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { ZoomablePicture } from './zoomable-picture';

export interface NewsDetailImageAdapterProps {
  pictures: string[];
  start: number;
  close: () => void;
}

/** The full-screen gallery: the pictures side by side, swiped one at a time, each zoomable; a tap closes it. */
export function NewsDetailImageAdapter({ pictures, start, close }: NewsDetailImageAdapterProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The dialog lays itself out after it mounts: the start picture is scrolled to once the strip has its width.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      element.scrollLeft = start * element.clientWidth;
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [start]);
  return (
    <div className="news-gallery" data-testid="news-gallery" role="group" aria-label={tr('n_news')}>
      <div className="news-gallery-strip" ref={strip} tabIndex={0}>
        {pictures.map((value, index) => (
          <div key={index} className="news-gallery-page" data-testid="news-gallery-page">
            <ZoomablePicture value={value} onTap={close} />
          </div>
        ))}
      </div>
    </div>
  );
}
