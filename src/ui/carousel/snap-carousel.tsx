import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fastOutSlowIn, loopCopies, placeOutOfCopy, slideInView } from './carousel-motion';
import { useShownToCustomer } from './use-shown-to-customer';
import './snap-carousel.css';

export interface CarouselSlide {
  key: string;
  node: ReactNode;
}

/** Moves a carousel to a slide: animated over `durationMs`, at once with 0. */
export interface CarouselControls {
  slideTo(index: number, durationMs: number): void;
}

interface SnapCarouselProps {
  slides: CarouselSlide[];
  className?: string;
  /** A slide's width as a fraction of the carousel's. */
  slideFraction?: number;
  /** The slide in view rests in the middle, its neighbours showing on both sides. */
  centred?: boolean;
  /** The first slide at the right end, the others to its left. */
  reversed?: boolean;
  /** The slide a new run of slides opens on. */
  startIndex?: number;
  /** Receives the carousel's controls once it is laid out, and undefined when it goes. */
  onReady?: (controls: CarouselControls | undefined) => void;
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
  /** -1 when reversed: the track then scrolls from 0 at its right end to negative offsets. */
  sign: number;
  reported: number;
  sliding?: number;
  onIndexChange: (index: number) => void;
}

const pitchOf = (element: HTMLElement) => (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;

const positionOf = ({ element, count, loop, sign }: Track) =>
  slideInView(element.scrollLeft * sign, pitchOf(element), element.scrollWidth - element.clientWidth, count, loop);

const scrollTo = (track: Track, offset: number) => (track.element.scrollLeft = offset * track.sign);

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
  if (target !== undefined) scrollTo(track, target * pitchOf(track.element));
  report(track);
}

function stopSliding(track: Track) {
  if (track.sliding !== undefined) cancelAnimationFrame(track.sliding);
  track.sliding = undefined;
  track.element.style.scrollSnapType = '';
}

/** Slides the track to a place over `slideMs` on the fast-out-slow-in curve; what it passes on the way is not reported. */
function slideToPlace(track: Track, place: number, slideMs: number) {
  stopSliding(track);
  const { element } = track;
  const from = element.scrollLeft * track.sign;
  const to = place * pitchOf(element);
  if (slideMs <= 0) {
    scrollTo(track, to);
    settle(track);
    return;
  }
  // Snapping would pull each frame's position back, so it waits until the slide is over.
  element.style.scrollSnapType = 'none';
  let start: number | undefined;
  const frame = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / slideMs, 1);
    scrollTo(track, from + (to - from) * fastOutSlowIn(progress));
    if (progress < 1) {
      track.sliding = requestAnimationFrame(frame);
      return;
    }
    stopSliding(track);
    settle(track);
  };
  track.sliding = requestAnimationFrame(frame);
}

function slideToNext(track: Track, slideMs: number) {
  if (track.sliding !== undefined) return;
  const { place } = positionOf(track);
  const last = loopCopies(track.count, track.loop) ? track.count + 1 : track.count - 1;
  slideToPlace(track, place >= last ? 0 : place + 1, slideMs);
}

/**
 * A horizontal carousel on the browser's own scroll snapping: swipe, snap, optional endless looping, autoplay,
 * centring, reversed order and moves asked for by its owner.
 */
export function SnapCarousel({
  slides,
  className = '',
  slideFraction = 1,
  centred = false,
  reversed = false,
  startIndex = 0,
  onReady,
  loop = false,
  autoplayMs,
  slideMs = 300,
  onIndexChange,
}: SnapCarouselProps) {
  const element = useRef<HTMLDivElement>(null);
  const track = useRef<Track | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const shown = useShownToCustomer(element);
  const count = slides.length;
  const copies = loopCopies(count, loop);
  const laidOut = copies ? [slides[count - 1]!, ...slides, slides[0]!] : slides;

  const sign = reversed ? -1 : 1;
  useLayoutEffect(() => {
    if (!element.current) return;
    track.current ??= { element: element.current, count, loop, sign, reported: 0, onIndexChange };
    Object.assign(track.current, { element: element.current, count, loop, sign, onIndexChange });
  });

  const start = Math.min(Math.max(startIndex, 0), Math.max(count - 1, 0));
  useLayoutEffect(() => {
    const current = track.current;
    if (!current) return;
    // A new run of slides starts at its start slide, and whoever follows the index learns so.
    scrollTo(current, (start + (copies ? 1 : 0)) * pitchOf(current.element));
    current.reported = start;
    current.onIndexChange(start);
    // Only a new run of slides moves the track, not a later change of the start slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, copies]);

  useEffect(() => {
    const current = track.current;
    if (!onReady || !current) return undefined;
    onReady({ slideTo: (index, durationMs) => slideToPlace(current, index + (loopCopies(current.count, current.loop) ? 1 : 0), durationMs) });
    return () => onReady(undefined);
  }, [onReady]);

  useEffect(() => {
    const current = track.current;
    if (!current) return undefined;
    // Without a scroll-end event, a pause in the scroll events stands for it.
    const native = 'onscrollend' in window;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (current.sliding !== undefined) return;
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
    <div
      ref={element}
      className={`kt-carousel ${centred ? 'kt-carousel-centred' : ''} ${className}`}
      dir={reversed ? 'rtl' : undefined}
      style={centred ? ({ '--kt-carousel-inset': `${((1 - slideFraction) / 2) * 100}%` } as CSSProperties) : undefined}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      data-testid="carousel-track"
    >
      {laidOut.map((slide, place) => {
        const copy = copies && (place === 0 || place === count + 1);
        return (
          <div
            key={copy ? `copy-${place}` : slide.key}
            className="kt-carousel-slide"
            role="group"
            aria-label={`${((place - (copies ? 1 : 0) + count) % count) + 1} / ${count}`}
            dir={reversed ? 'ltr' : undefined}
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
