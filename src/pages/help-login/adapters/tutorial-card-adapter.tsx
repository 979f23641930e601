/*
 * Draws the tutorial button with a fixed title and hands the tap to the caller.
 */
import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { downloadOutline, libraryOutline } from 'ionicons/icons';

/** The card that opens the operator's tutorial; always light grey, like the printed guide. */
export const TutorialCardAdapter = observer(function TutorialCardAdapter({ onTap }: { onTap: () => void }) {
  // Both icons are hidden from screen readers, so the button is announced by its title alone. The
  // download icon is only a picture; the whole card is one tap target.
  return (
    <button type="button" className="kt-button-reset ion-activatable help-card help-tutorial" data-testid="help-tutorial" onClick={onTap}>
      <span className="help-card-row">
        <span className="help-card-icon">
          <Icon aria-hidden="true" icon={libraryOutline} />
        </span>
        <span className="help-tutorial-title">Tutorial</span>
        <Icon className="help-icon-large" aria-hidden="true" icon={downloadOutline} />
      </span>
      <RippleEffect />
    </button>
  );
});
