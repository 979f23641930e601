import { KTImage } from '../../../ui/images/kt-image';
import type { ShortcutsModel } from '../models/shortcuts-model';

/** One operator shortcut: its icon (or a link placeholder) and title; a tap opens its link outside the app. */
export function ShortcutsAdapter({ shortcut, onOpen }: { shortcut: ShortcutsModel; onOpen: (url: string) => void }) {
  return (
    <button type="button" className="kt-button-reset home-tile home-shortcut" onClick={() => onOpen(shortcut.url ?? '')} data-testid="shortcut">
      <span className="home-tile-icon">
        <KTImage value={shortcut.icon?.[0]?.value} width={25} height={25} />
      </span>
      <span className="home-tile-label home-shortcut-label">{shortcut.title ?? ''}</span>
    </button>
  );
}
