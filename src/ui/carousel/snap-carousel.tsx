import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { fastOutSlowIn, loopCopies, placeOutOfCopy, slideInView } from './carousel-motion';
import { useShownToCustomer } from './use-shown-to-customer';
import './snap-carousel.css';

export interface CarouselSlide {
  key: string;
  node: ReactNode;
}

interface SnapCarouselProps {
  slides: CarouselSlide[];
  className?: string;
  /** A slide's width as a fraction of the carousel's. */
  slideFraction?: number;
  loop?: boolean;
  /** Advances by itself at this interval while shown and untouched; only with two or more slides. */
  autoplayMs?: number;
  slideMs?: number;
  onIndexChange: (index: number) => void;
}

interface Track {
  element: HTMLDivElement;
  count: number;
  loop: boolean;
  reported: number;
  sliding?: number;
  onIndexChange: (index: number) => void;
}

const pitchOf = (element: HTMLElement) => (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;

const positionOf = ({ element, count, loop }: Track) =>
  slideInView(element.scrollLeft, pitchOf(element), element.scrollWidth - element.clientWidth, count, loop);

function report(track: Track) {
  const { index } = positionOf(track);
  if (index === track.reported) return;
  track.reported = index;
  track.onIndexChange(index);
}

/** Once the track rests, a copy at either end gives way to the slide it copies, without a visible move. */
function settle(track: Track) {
  if (track.sliding !== undefined) return;
  const target = placeOutOfCopy(positionOf(track).place, track.count, track.loop);
  if (target !== undefined) track.element.scrollLeft = target * pitchOf(track.element);
  report(track);
}

function stopSliding(track: Track) {
  if (track.sliding !== undefined) cancelAnimationFrame(track.sliding);
  track.sliding = undefined;
  track.element.style.scrollSnapType = '';
}

function slideToNext(track: Track, slideMs: number) {
  if (track.sliding !== undefined) return;
  const { element, count, loop } = track;
  const { place } = positionOf(track);
  const last = loopCopies(count, loop) ? count + 1 : count - 1;
  const from = element.scrollLeft;
  const to = (place >= last ? 0 : place + 1) * pitchOf(element);
  // Snapping would pull each frame's position back, so it waits until the slide is over.
  element.style.scrollSnapType = 'none';
  let start: number | undefined;
  const frame = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / slideMs, 1);
    element.scrollLeft = from + (to - from) * fastOutSlowIn(progress);
    if (progress < 1) {
      track.sliding = requestAnimationFrame(frame);
      return;
    }
    stopSliding(track);
    settle(track);
  };
  track.sliding = requestAnimationFrame(frame);
}

/** A horizontal carousel on the browser's own scroll snapping: swipe, snap, optional endless looping and autoplay. */
export function SnapCarousel({ slides, className = '', slideFraction = 1, loop = false, autoplayMs, slideMs = 300, onIndexChange }: SnapCarouselProps) {
  const element = useRef<HTMLDivElement>(null);
  const track = useRef<Track | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const shown = useShownToCustomer(element);
  const count = slides.length;
  const copies = loopCopies(count, loop);
  const laidOut = copies ? [slides[count - 1]!, ...slides, slides[0]!] : slides;

  useLayoutEffect(() => {
    if (!element.current) return;
    track.current ??= { element: element.current, count, loop, reported: 0, onIndexChange };
    Object.assign(track.current, { element: element.current, count, loop, onIndexChange });
  });

  useLayoutEffect(() => {
    const current = track.current;
    if (!current) return;
    // A new run of slides starts at its first one, and whoever follows the index learns so.
    current.element.scrollLeft = copies ? pitchOf(current.element) : 0;
    current.reported = 0;
    current.onIndexChange(0);
  }, [count, copies]);

  useEffect(() => {
    const current = track.current;
    if (!current) return undefined;
    // Without a scroll-end event, a pause in the scroll events stands for it.
    const native = 'onscrollend' in window;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      report(current);
      if (native) return;
      clearTimeout(quiet);
      quiet = setTimeout(() => settle(current), 150);
    };
    const onScrollEnd = () => settle(current);
    current.element.addEventListener('scroll', onScroll, { passive: true });
    if (native) current.element.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(quiet);
      current.element.removeEventListener('scroll', onScroll);
      current.element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  const playing = autoplayMs !== undefined && count > 1 && shown && !touched;
  useEffect(() => {
    const current = track.current;
    if (!playing || !current) return undefined;
    const timer = setInterval(() => slideToNext(current, slideMs), autoplayMs);
    return () => {
      clearInterval(timer);
      stopSliding(current);
    };
  }, [playing, autoplayMs, slideMs]);

  const hold = () => {
    if (track.current) stopSliding(track.current);
    setTouched(true);
  };
  const release = () => setTouched(false);

  return (
    <div ref={element} className={`kt-carousel ${className}`} onTouchStart={hold} onTouchEnd={release} onTouchCancel={release} data-testid="carousel-track">
      {laidOut.map((slide, place) => {
        const copy = copies && (place === 0 || place === count + 1);
        return (
          <div
            key={copy ? `copy-${place}` : slide.key}
            className="kt-carousel-slide"
            role="group"
            aria-label={`${((place - (copies ? 1 : 0) + count) % count) + 1} / ${count}`}
            style={{ flexBasis: `${slideFraction * 100}%` }}
            aria-hidden={copy || undefined}
            inert={copy || undefined}
          >
            {slide.node}
          </div>
        );
      })}
    </div>
  );
}
