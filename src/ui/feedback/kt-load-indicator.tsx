import { Spinner } from '../elements/spinner';
import { tr } from '../../app/i18n/translation-service';
import './feedback.css';

/** A small spinner shown while a flag is set; without the flag it takes no space. */
export function KTLoadIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="kt-load-indicator">
      <Spinner
        className="kt-load-indicator-spinner"
        name="circular"
        aria-label={tr('g_a11y_loading')}
      />
    </div>
  );
}
