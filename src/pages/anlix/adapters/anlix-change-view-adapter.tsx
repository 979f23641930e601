/*
 * Renders two buttons that set the controller's selected view: 0 for diagnostics, 1 for connected
 * devices. The page tests for 0 to choose what it shows below, so the numbers here and there must
 * agree.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { AnlixController } from '../anlix-controller';

/** The switch between the diagnostics and the connected devices. */
export const AnlixChangeViewAdapter = observer(function AnlixChangeViewAdapter({ controller }: { controller: AnlixController }) {
  const button = (view: number, text: string) => (
    <button
      type="button"
      className={`anlix-switch-button${controller.selectedView === view ? ' selected' : ''}`}
      aria-pressed={controller.selectedView === view}
      onClick={() => controller.selectView(view)}
    >
      {text}
    </button>
  );
  return (
    <div className="anlix-switch">
      {button(0, tr('a_diagnostic'))}
      {button(1, tr('a_connected'))}
    </div>
  );
});
