import { logError } from '../../app/util/log';
import { ResultTypeEnum } from './result-type';
import './kt-alert.css';

export { ResultTypeEnum } from './result-type';
export { SNACK_ANCHOR } from './snack-bar-anchor';

/** A button on the snack bar: its text and what a tap does. */
export interface SnackBarAction {
  text: string;
  run: () => void;
}

export interface SnackBarOptions {
  result?: ResultTypeEnum;
  action?: SnackBarAction;
  secDuration?: number;
  title?: string;
  /** Accepted for callers that pass them; colour and icon follow `result` alone. */
  color?: string;
  icon?: string;
  msgColor?: string;
}

// Calls run one after another so that a snack bar is closed before the next one opens.
let queue: Promise<void> = Promise.resolve();
// A snack bar belongs to the screen that raised it: leaving the screen counts up and closes it.
let screen = 0;
// The toast and its Ionic parts are not needed by the first screen: fetched with the first snack bar or by preload().
let toastModule: Promise<typeof import('./snack-bar-toast')> | undefined;
const loadToast = () =>
  (toastModule ??= import('./snack-bar-toast').catch((error: unknown) => {
    // Not fetched (offline): asked for again next time.
    toastModule = undefined;
    throw error;
  }));

async function closeShown(): Promise<void> {
  // Controllers also run where there is no page (their tests), and nothing is shown before the toast is loaded.
  if (typeof document === 'undefined' || !toastModule) return;
  await (await toastModule).closeTopToast();
}

/** The design kit's snack bar of every feature; callable from controllers. */
export class KtAlert {
  /** The design kit's copy of the dark mode, following the theme controller's verified appearance. */
  static darkMode = false;

  static showSnackBar(
    message: string,
    { result = ResultTypeEnum.error, secDuration = 3, title, action }: SnackBarOptions = {},
  ): void {
    const raisedOn = screen;
    queue = queue
      .then(async () => {
        if (typeof document === 'undefined' || raisedOn !== screen) return;
        const { showToast } = await loadToast();
        await showToast({ message, result, secDuration, title, action, darkMode: KtAlert.darkMode, stale: () => raisedOn !== screen });
      })
      .catch((error: unknown) => logError('KtAlert', 'showSnackBar', error));
  }

  /** The customer left the screen (another page or pane): its snack bar closes and a queued one is dropped. */
  static leaveScreen(): void {
    screen += 1;
    queue = queue.then(closeShown).catch((error: unknown) => logError('KtAlert', 'leaveScreen', error));
  }

  /** Fetches the snack bar's code ahead, so that one raised without a connection still shows. */
  static preload(): Promise<unknown> {
    return loadToast().catch((error: unknown) => logError('KtAlert', 'preload', error));
  }
}
