import { Content } from '../elements/content';
import type { ReactNode } from 'react';
import { presentModal, type ModalOptions } from './present-modal';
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

/** The modal of a bottom sheet: a drag handle, rounded top corners, closed by dragging or a tap outside it. */
export function bottomSheetModal({ height, maxHeight = height, label, testId, fitContent = false }: BottomSheetOptions): ModalOptions {
  const breakpoints = maxHeight > height ? [0, height, maxHeight] : [0, height];
  return { initialBreakpoint: height, breakpoints, handle: true, expandToScroll: !fitContent && maxHeight > height, className: 'kt-bottom-sheet', 'aria-label': label, ...({ 'data-testid': testId } as object) };
}

/** The scrolling frame of a bottom sheet's content. */
export function BottomSheetContent({ children }: { children: ReactNode }) {
  return <Content className="kt-bottom-sheet-content">{children}</Content>;
}

/**
 * A modal bottom sheet over the page, with a drag handle and rounded top corners, that closes by dragging,
 * a tap outside it or `close`. Answers when it has closed.
 */
export function presentBottomSheet(build: (close: () => void) => ReactNode, options: BottomSheetOptions): Promise<void> {
  return presentModal<void>((close) => <BottomSheetContent>{build(() => close())}</BottomSheetContent>, bottomSheetModal(options), undefined);
}
