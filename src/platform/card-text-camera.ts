import { CameraPreview } from '@capacitor-community/camera-preview';
import { Ocr } from '@capacitor-community/image-to-text';
import { adapter, isNativePlatform } from './adapter';

/** Text recognised in one camera frame: blocks of lines, in reading order. */
export type RecognisedText = string[][];

/** The back camera with on-device text recognition, for reading a payment card. */
export interface CardTextCamera {
  /** Starts the back camera's preview inside `host`; false when there is no usable back camera. */
  start(host: HTMLElement): Promise<boolean>;
  /** The text of the camera's current frame; undefined when the frame could not be read. */
  readFrame(): Promise<RecognisedText | undefined>;
  stop(): Promise<void>;
}

const blocksOf = (texts: readonly string[]): RecognisedText => texts.map((text) => text.split(/\r?\n/));

// Phones: the native preview behind the page and ML Kit / Vision text recognition of sampled frames.
const nativeCamera: CardTextCamera = {
  async start(host) {
    try {
      const box = host.getBoundingClientRect();
      host.id ||= 'kt-card-camera';
      await CameraPreview.start({ position: 'rear', parent: host.id, toBack: true, disableAudio: true, width: Math.round(box.width), height: Math.round(box.height) });
      return true;
    } catch {
      return false;
    }
  },
  async readFrame() {
    try {
      const { value } = await CameraPreview.captureSample({ quality: 70 });
      const { textDetections } = await Ocr.detectText({ base64: value });
      return blocksOf(textDetections.map((detection) => detection.text));
    } catch {
      return undefined;
    }
  },
  async stop() {
    await CameraPreview.stop().catch(() => undefined);
  },
};

/** Frames a test or the demo feeds to the browser camera instead of a real one. */
export interface ScriptedCardFrames {
  /** false: the device has no camera. */
  camera?: boolean;
  frames: RecognisedText[];
}

declare global {
  interface Window {
    __ktCardCamera?: ScriptedCardFrames;
  }
}

interface TextDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}

// Browsers: getUserMedia for the preview; recognition where the browser offers a text detector, or the
// scripted frames. Without either the customer types the card.
function browserCamera(): CardTextCamera {
  let stream: MediaStream | undefined;
  let video: HTMLVideoElement | undefined;
  let scripted: ScriptedCardFrames | undefined;
  const Detector = (window as unknown as { TextDetector?: new () => TextDetectorLike }).TextDetector;
  return {
    async start(host) {
      scripted = __TEST_BUILD__ ? window.__ktCardCamera : undefined;
      if (scripted) return scripted.camera !== false;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch {
        return false;
      }
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover';
      host.append(video);
      await video.play().catch(() => undefined);
      return true;
    },
    async readFrame() {
      if (scripted) return scripted.frames.shift();
      if (!video || !Detector) return undefined;
      try {
        const found = await new Detector().detect(video);
        return blocksOf(found.map((entry) => entry.rawValue));
      } catch {
        return undefined;
      }
    },
    async stop() {
      for (const track of stream?.getTracks() ?? []) track.stop();
      video?.remove();
      stream = undefined;
      video = undefined;
      scripted = undefined;
    },
  };
}

export const cardTextCamera = adapter<CardTextCamera>(() => (isNativePlatform() ? nativeCamera : browserCamera()));
