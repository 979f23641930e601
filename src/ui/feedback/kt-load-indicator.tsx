import { Spinner } from '../elements/spinner';
import { tr } from '../../app/i18n/translation-service';
import { cssColor } from '../../app/theme/css-color';
import { MaterialColors } from '../../app/theme/material-colors';

/** A small spinner shown while a flag is set; without the flag it takes no space. */
export function KTLoadIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      <Spinner
        name="circular"
        aria-label={tr('g_a11y_loading')}
        style={{ width: 30, height: 30, margin: 5, color: cssColor(MaterialColors.blueGrey) }}
      />
    </div>
  );
}
