import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { downloadOutline, libraryOutline } from 'ionicons/icons';
import { Fonts } from '../../../ui/texts/fonts';

/** The card that opens the operator's tutorial; always light grey, like the printed guide. */
export const TutorialCardAdapter = observer(function TutorialCardAdapter({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kt-button-reset ion-activatable help-card help-tutorial" data-testid="help-tutorial" onClick={onTap}>
      <span className="help-card-row">
        <span className="help-card-icon">
          <Icon aria-hidden="true" icon={libraryOutline} />
        </span>
        <span style={{ flex: 1, fontFamily: Fonts.ubuntu, fontSize: '1.125rem', fontWeight: 700, letterSpacing: 0.8 }}>Tutorial</span>
        <Icon aria-hidden="true" icon={downloadOutline} style={{ fontSize: '1.875rem' }} />
      </span>
      <RippleEffect />
    </button>
  );
});
