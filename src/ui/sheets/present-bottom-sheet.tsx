import { Content } from '../elements/content';
import type { ReactNode } from 'react';
import { presentModal } from './present-modal';
import './sheets.css';

export interface BottomSheetOptions {
  /** The content fits the sheet's current height and scrolls inside it, so a bottom button stays on screen. */
  fitContent?: boolean;
  /** Share of the screen height the sheet opens at. */
  height: number;
  /** The sheet's name for assistive technology: the title it shows. */
  label: string;
  /** Highest share it can be dragged to; `height` when absent. */
  maxHeight?: number;
  testId?: string;
}

/**
 * A modal bottom sheet over the page, with a drag handle and rounded top corners, that closes by dragging,
 * a tap outside it or `close`. Answers when it has closed.
 */
export function presentBottomSheet(build: (close: () => void) => ReactNode, { height, maxHeight = height, label, testId, fitContent = false }: BottomSheetOptions): Promise<void> {
  const breakpoints = maxHeight > height ? [0, height, maxHeight] : [0, height];
  return presentModal<void>(
    (close) => <Content className="kt-bottom-sheet-content">{build(() => close())}</Content>,
    { initialBreakpoint: height, breakpoints, handle: true, expandToScroll: !fitContent && maxHeight > height, className: 'kt-bottom-sheet', 'aria-label': label, ...({ 'data-testid': testId } as object) },
    undefined,
  );
}
