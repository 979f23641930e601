/*
 * Fits a textarea's height to its content in a layout effect, so the new height is set before the
 * browser paints. The text is passed in only to run the effect again; the height is measured on
 * the element.
 */
import { useLayoutEffect, type RefObject } from 'react';

/** A text area one line high that grows with its text up to `maxLines` lines, then scrolls. */
export function useAutoGrow(ref: RefObject<HTMLTextAreaElement | null>, value: string, maxLines: number): void {
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const style = getComputedStyle(area);
    // A line height of `normal` does not parse to a number, so 1.2 times the font size stands in:
    // 19.2px for a 16px font.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const frame = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) + parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    // scrollHeight is never less than the element's current inner height, so without this reset
    // the field could grow but not shrink.
    area.style.height = 'auto';
    // scrollHeight covers the padding but not the borders, which are added so that both sides of
    // the comparison measure the same box.
    const wanted = Math.min(area.scrollHeight + parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth), line * maxLines + frame);
    area.style.height = `${Math.max(wanted, line + frame)}px`;
    area.style.overflowY = area.scrollHeight > wanted ? 'auto' : 'hidden';
  }, [ref, value, maxLines]);
}
