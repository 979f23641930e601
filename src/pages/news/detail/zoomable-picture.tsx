/*
 * Turns raw pointer events into pinch, pan and tap on one picture. Pressed pointers are kept in a
 * map, and its size selects the gesture: two pointers scale, one pointer pans while the picture is
 * enlarged. The map and the gesture data live in refs because they change between renders without
 * needing one; only scale and offset are state, as they are drawn.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { base64PictureSource } from '../../../app/util/base64-picture';

const MIN_SCALE = 0.8;
const MAX_SCALE = 2;
/**
 * Movement in pixels beyond which a press no longer counts as a tap.
 */
const TAP_SLOP = 8;

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
/**
 * Needs at least two entries in the map; with fewer, b is undefined and reading it throws.
 */
const distance = (points: Map<number, { x: number; y: number }>) => {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
};

/** A picture fitted to the screen that pinches from 0.8 to 2 times its size and pans while enlarged; a tap runs `onTap`. */
export function ZoomablePicture({ value, onTap }: { value: string; onTap: () => void }) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const points = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ startDistance: 0, startScale: 1, moved: false, last: { x: 0, y: 0 } });
  const source = base64PictureSource(value);

  const down = (event: PointerEvent) => {
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    gesture.current.last = { x: event.clientX, y: event.clientY };
    // Only the first finger resets the flag, so a finger added later cannot turn a pinch back into
    // a tap.
    if (points.current.size === 1) gesture.current.moved = false;
    if (points.current.size === 2) Object.assign(gesture.current, { startDistance: distance(points.current), startScale: scale, moved: true });
  };
  const move = (event: PointerEvent) => {
    if (!points.current.has(event.pointerId)) return;
    const { last } = gesture.current;
    if (Math.hypot(event.clientX - last.x, event.clientY - last.y) > TAP_SLOP) gesture.current.moved = true;
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (points.current.size === 2 && gesture.current.startDistance > 0) {
      // The ratio is taken against the start of the pinch, not the previous event. Fingers 100
      // pixels apart at scale 1 that spread to 150 give 1.5; at 300 the result would be 3 and is
      // held at 2.
      setScale(clamp((gesture.current.startScale * distance(points.current)) / gesture.current.startDistance));
    } else if (points.current.size === 1 && scale > 1) {
      setOffset((o) => ({ x: o.x + event.clientX - last.x, y: o.y + event.clientY - last.y }));
      gesture.current.last = { x: event.clientX, y: event.clientY };
    }
  };
  const up = (event: PointerEvent) => {
    points.current.delete(event.pointerId);
    // The pointer is removed first, so size 0 means the last finger has left. After a pinch the
    // flag is still set and neither lift closes the gallery.
    if (points.current.size === 0 && !gesture.current.moved) onTap();
    // At normal size or smaller there is nothing to pan, so the picture returns to its centre.
    if (scale <= 1) setOffset({ x: 0, y: 0 });
  };
  // The browser took the gesture over (a swipe to the next picture): no tap.
  const cancel = (event: PointerEvent) => {
    points.current.delete(event.pointerId);
    gesture.current.moved = true;
  };

  return (
    <div
      className={`news-zoomable ${scale > 1 ? 'is-zoomed' : ''}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onWheel={(event) => setScale((s) => clamp(s - event.deltaY / 500))}
    >
      {source && <img src={source} alt="" draggable={false} style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }} />}
    </div>
  );
}
