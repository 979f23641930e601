import { useEffect, useRef, useState } from 'react';
import { cardTextCamera } from '../../../platform/card-text-camera';
import type { CreditCardModel } from './credit-card-model';
import { OverlayShape } from './overlay-shape';
import { ProccessCreditCard } from './process-credit-card';

// How often a frame is offered to recognition; a frame still being read makes the next one be dropped.
const FRAME_MS = 250;

interface Props {
  onScan: (card: CreditCardModel) => void;
  loadingView: React.ReactNode;
  onNoCamera: () => void;
}

/** The back camera's preview under a card-shaped window, reading every frame's text until a card is complete. */
export function CameraScannerWidget({ onScan, loadingView, onNoCamera }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [isCameraLoading, setCameraLoading] = useState(true);
  const handlers = useRef({ onScan, onNoCamera });
  handlers.current = { onScan, onNoCamera };

  useEffect(() => {
    let shown = true;
    let isBusy = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const parser = new ProccessCreditCard();
    const frame = async () => {
      if (isBusy) return;
      isBusy = true;
      try {
        const blocks = await cardTextCamera.readFrame();
        const card = blocks && blocks.length > 0 ? parser.processBlocks(blocks) : null;
        if (card && shown) handlers.current.onScan(card);
      } catch {
        // An unreadable frame is skipped.
      } finally {
        isBusy = false;
      }
    };
    void cardTextCamera.start(host.current!).then((started) => {
      if (!shown) return;
      if (!started) return handlers.current.onNoCamera();
      setCameraLoading(false);
      timer = setInterval(() => void frame(), FRAME_MS);
    });
    return () => {
      shown = false;
      clearInterval(timer);
      void cardTextCamera.stop();
    };
  }, []);

  return (
    <div className="kt-scanner">
      <div ref={host} className="kt-scanner-preview" />
      <div className={`kt-scanner-fade ${isCameraLoading ? 'kt-scanner-loading' : 'kt-scanner-ready'}`}>{isCameraLoading ? loadingView : <OverlayShape />}</div>
    </div>
  );
}
