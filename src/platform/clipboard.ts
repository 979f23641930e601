import { Clipboard } from '@capacitor/clipboard';
import { adapter } from './adapter';

export interface ClipboardAccess {
  write(text: string): Promise<void>;
}

// The plugin's web implementation uses the browser's clipboard API.
export const clipboard = adapter<ClipboardAccess>(() => ({
  write: (text) => Clipboard.write({ string: text }),
}));
