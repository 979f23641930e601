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
  useEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);
  return (
    <div className="news-gallery" data-testid="news-gallery" role="group" aria-label={tr('n_news')}>
      <div className="news-gallery-strip" ref={strip}>
        {pictures.map((value, index) => (
          <div key={index} className="news-gallery-page" data-testid="news-gallery-page">
            <ZoomablePicture value={value} onTap={close} />
          </div>
        ))}
      </div>
    </div>
  );
}
