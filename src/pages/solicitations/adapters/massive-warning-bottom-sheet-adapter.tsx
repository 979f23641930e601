/*
 * Shows a bottom sheet while the controller holds a massiveAnswer function, and reports the user's
 * choice through it: true to open a new request, false to close, undefined when the sheet is
 * dismissed. The sheet has no open flag of its own, so it stays open until the controller clears
 * massiveAnswer.
 */
import { Button } from '../../../ui/elements/button';
import { Content } from '../../../ui/elements/content';
import { Modal } from '../../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { ClientModel } from '../../../models/client-model';
import type { SolicitationsController } from '../solicitations-controller';

/** Warns of a massive incident on the customer's contracts before a new request is opened. */
export const MassiveWarningBottomSheetAdapter = observer(function MassiveWarningBottomSheetAdapter({ controller }: { controller: SolicitationsController }) {
  // The buttons call the function captured by this render, whereas onDidDismiss reads the
  // controller again, so a dismissal after massiveAnswer was cleared calls nothing.
  const answer = controller.massiveAnswer;
  return (
    <Modal
      isOpen={answer !== undefined}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      handle
      className="massive-warning-sheet"
      aria-label={tr('s_instability')}
      data-testid="massive-warning"
      onDidDismiss={() => controller.massiveAnswer?.(undefined)}
    >
      <Content className="kt-surface-content">
        <div className="massive-warning-body">
          <h2>{tr('s_instability')}</h2>
          <img src="assets/all/svg/massive_warning.svg" alt="" />
          <p>{ClientModel.parameters.getMassiveIncidentMessage}</p>
          <Button expand="block" onClick={() => answer?.(true)} data-testid="massive-open">
            {tr('s_open_new_request')}
          </Button>
          <Button expand="block" fill="outline" onClick={() => answer?.(false)}>
            {tr('h_close')}
          </Button>
        </div>
      </Content>
    </Modal>
  );
});
