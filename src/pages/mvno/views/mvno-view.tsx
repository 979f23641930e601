/*
 * Draws the mobile lines as panels that open and close. Whether a panel is open is kept in the
 * line model: a press on the header reports the line's position to the controller, and the panel
 * redraws from the model. The consumption button hands the controller the position together with
 * the function that opens the sheet, so the controller decides when the sheet appears.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import type { MVNOController } from '../mvno-controller';
import type { MVNOModel } from '../mvno-model';
import { MessageListMVNO } from './message-list-mvno';
import { myShowModalBottomSheet } from './mvno-consumption-sheet';

/**
 * As an observer of its own, a panel can redraw for its line without the whole list being drawn
 * again. The index must be the line's place in controller.value, because the controller is given
 * that number and not the line.
 */
const MVNOLine = observer(function MVNOLine({ line, index, controller }: { line: MVNOModel; index: number; controller: MVNOController }) {
  return (
    <div className="mvno-line" data-testid="mvno-line">
      <button
        type="button"
        className={`mvno-line-header${line.expanded ? ' open' : ''}`}
        aria-expanded={line.expanded}
        onClick={() => controller.onExpandedCard(index)}
      >
        <span className="mvno-line-texts">
          <span className="mvno-chip">{line.contractTitle}</span>
          <span className="mvno-line-description">{line.contractItem.description}</span>
          <span className="mvno-line-number">{line.phoneNumber}</span>
        </span>
        <Icon icon={chevronDown} className="mvno-arrow" aria-hidden="true" />
      </button>
      {line.expanded && (
        <div className="mvno-line-body">
          <span className="mvno-status-label">{tr('mv_status')}</span>
          <span className="mvno-status">{line.status}</span>
          <KTDynamicButton
            horizontal
            text={tr('mv_consumption')}
            picturePath="assets/all/svg/ic_monitoring.svg"
            fontSize={16}
            fontWeight={400}
            alignment="center"
            buttonStyle={KTIconButtonStyle.outline}
            contentColor={AppColors.primaryOrWhite}
            onPressed={() => controller.getConsumption(index, myShowModalBottomSheet)}
          />
        </div>
      )}
    </div>
  );
});

/** The customer's lines as panels, each with its status and consumption button. */
export const MVNOView = observer(function MVNOView({ controller }: { controller: MVNOController }) {
  // A value that is not set counts as no lines, so the message shows and the code below always has
  // an array to map.
  const lines = controller.value ?? [];
  if (lines.length === 0) return <MessageListMVNO message={tr('mv_you_do_not_have_mobile_phone_line')} />;
  // The key is the line's id while the index is its place, so after a reorder React keeps each
  // panel with its line and passes it the new position.
  return (
    <div className="mvno-lines">
      {lines.map((line, index) => (
        <MVNOLine key={line.id} line={line} index={index} controller={controller} />
      ))}
    </div>
  );
});
