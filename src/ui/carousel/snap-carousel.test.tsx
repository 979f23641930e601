// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnapCarousel } from './snap-carousel';

const slides = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `s${i}`, node: <span>slide {i}</span> }));
/**
 * Selects by class in document order, so the copies at the ends of a looping track are included.
 */
const rendered = (container: HTMLElement) => [...container.querySelectorAll('.kt-carousel-slide')] as HTMLElement[];

describe('SnapCarousel', () => {
  // The fake clock must be in place before the render, because autoplay sets its interval in an
  // effect on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Takes the spies on `visibilityState` and `requestAnimationFrame` off again, so that one
    // case's hidden document does not carry over to the next.
    vi.restoreAllMocks();
  });

  it('lays a looping track out with inert copies of the last and first slide at its ends', () => {
    const { container } = render(<SnapCarousel slides={slides(3)} loop onIndexChange={() => undefined} />);
    const laid = rendered(container);
    expect(laid.map((slide) => slide.textContent)).toEqual(['slide 2', 'slide 0', 'slide 1', 'slide 2', 'slide 0']);
    expect(laid.map((slide) => slide.hasAttribute('inert'))).toEqual([true, false, false, false, true]);
    // A copy carries the number of the slide it repeats: place 0 gives (0 - 1 + 3) % 3 + 1 = 3,
    // and place 4 gives (4 - 1 + 3) % 3 + 1 = 1.
    expect(laid.map((slide) => slide.getAttribute('aria-label'))).toEqual(['3 / 3', '1 / 3', '2 / 3', '3 / 3', '1 / 3']);
  });

  it.each([
    ['a single slide, even looping', 1, true],
    ['slides without looping', 3, false],
  ])('lays %s out without copies', (_case, count, loop) => {
    const { container } = render(<SnapCarousel slides={slides(count)} loop={loop} slideFraction={0.75} onIndexChange={() => undefined} />);
    expect(rendered(container)).toHaveLength(count);
    expect(rendered(container)[0]!.style.flexBasis).toBe('75%');
  });

  it('reports the first slide when a run of slides arrives', () => {
    const onIndexChange = vi.fn();
    const { rerender } = render(<SnapCarousel slides={slides(2)} loop onIndexChange={onIndexChange} />);
    rerender(<SnapCarousel slides={slides(3)} loop onIndexChange={onIndexChange} />);
    // Both calls carry 0 because a changed slide count calls the callback directly, without the
    // check that otherwise drops an unchanged index.
    expect(onIndexChange.mock.calls).toEqual([[0], [0]]);
  });

  it.each([
    ['two slides shown', 2, 'visible', false, 1],
    ['a single slide', 1, 'visible', false, 0],
    ['a hidden document', 2, 'hidden', false, 0],
    ['a held track', 2, 'visible', true, 0],
  ])('with %s, autoplay starts %i slides per interval', (_case, count, visibility, held, expected) => {
    // Mocked before the render, since the visibility hook reads it for its initial state and
    // afterwards only on a `visibilitychange` event.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    // The stub returns a handle but never runs the frame callback, so a slide that starts asks for
    // exactly one frame and the call count equals the slides started.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    const { container } = render(<SnapCarousel slides={slides(count)} loop autoplayMs={10_000} onIndexChange={() => undefined} />);
    const track = container.firstElementChild as HTMLElement;
    // The event has to bubble, as React listens at the root container. The touch stops autoplay by
    // clearing its interval, and no touch end follows to start it again.
    if (held) act(() => track.dispatchEvent(new TouchEvent('touchstart', { bubbles: true })));
    act(() => vi.advanceTimersByTime(9_999));
    // One millisecond short of the interval nothing may have moved; the next tick completes the
    // 10,000.
    expect(frames).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(frames).toHaveBeenCalledTimes(expected);
  });
});

describe('SnapCarousel for a strip of choices', () => {
  it('opens a new run of slides on its start slide and reports it', () => {
    const onIndexChange = vi.fn();
    render(<SnapCarousel slides={slides(5)} startIndex={3} onIndexChange={onIndexChange} />);
    // A single call with 3 shows that the start slide is reported directly, with no report of
    // slide 0 before it.
    expect(onIndexChange.mock.calls).toEqual([[3]]);
  });

  it('lays reversed slides from the right, each reading left to right', () => {
    const { container } = render(<SnapCarousel slides={slides(3)} reversed onIndexChange={() => undefined} />);
    expect((container.firstElementChild as HTMLElement).dir).toBe('rtl');
    // Direction is inherited, so without their own `ltr` the slides' contents would also run from
    // right to left.
    expect(rendered(container).map((slide) => slide.dir)).toEqual(['ltr', 'ltr', 'ltr']);
  });

  it('leaves room on both sides of centred slides for the first and the last', () => {
    const { container } = render(<SnapCarousel slides={slides(3)} centred slideFraction={0.36} onIndexChange={() => undefined} />);
    const track = container.firstElementChild as HTMLElement;
    expect(track.classList).toContain('kt-carousel-centred');
    // The inset is half of what the slide leaves free: (1 - 0.36) / 2 = 0.32.
    expect(track.style.getPropertyValue('--kt-carousel-inset')).toBe('32%');
  });

  it('hands its owner the controls, moves at once when asked without a duration, and takes them back when it goes', () => {
    const onReady = vi.fn();
    const onIndexChange = vi.fn();
    const { unmount } = render(<SnapCarousel slides={slides(3)} onReady={onReady} onIndexChange={onIndexChange} />);
    const controls = onReady.mock.calls[0]![0];
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    act(() => controls.slideTo(2, 0));
    // A duration of 0 sets the scroll position directly and settles in the same call, so no
    // animation frame is requested.
    expect(frames).not.toHaveBeenCalled();
    unmount();
    expect(onReady).toHaveBeenLastCalledWith(undefined);
  });
});
