/*
 * Draws the detail screen of one request and wires it to a DetailController. An effect hands the
 * props to the controller's setup after mount; the attachments, speed dial, progress dialog and
 * schedule sheet then work from the controller, while the info block and the history button take
 * the props directly. Whether the schedule sheet is open is the one piece of state the page keeps
 * itself.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Icon } from '../../../ui/elements/icon';
import { Modal } from '../../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import { calendarOutline, chatbubbleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useController } from '../../../app/di/use-controller';
import { useReconnect } from '../../../app/global/use-reconnect';
import { tr } from '../../../app/i18n/translation-service';


import { AppColors } from '../../../app/theme/app-colors';
import type { AssignmentsModel } from '../../../models/assignments-model';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { openDisplacement } from '../../displacement/public';
import { AttachmentProgressDialog } from '../attachments/attachment-progress-dialog';
import { openHistoric } from '../historic/open-historic';
import { DetailInfoAdapter } from './adapters/detail-info-adapter';
import { DetailsAttachmentAdapter } from './adapters/details-attachment-adapter';
import { DetailsFloatButtonAdapter } from './adapters/details-float-button-adapter';
import { DetailController } from './detail-controller';
import { SchedulePage } from './schedule/schedule-page';
import './detail-page.css';
import { NotificationsBadge } from '../../../ui/app-bar/notifications-badge';

function DetailSolicitationButton({ text, icon, action, testId }: { text: string; icon: string; action: () => void; testId: string }) {
  return (
    <button type="button" className="detail-button" data-testid={testId} onClick={action}>
      <Icon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

export interface DetailPageProps {
  solicitation: AssignmentsModel;
  isOpened: boolean;
  /**
   * Left out, it counts as false. The component renames it to `openMapAtOnce`, because its own
   * name would hide the imported `openDisplacement` function that the effect calls.
   */
  openDisplacement?: boolean;
}

/** One support request: its information, history and visits, attachments and the speed dial. */
export const DetailPage = observer(function DetailPage({ solicitation, isOpened, openDisplacement: openMapAtOnce }: DetailPageProps) {
  const controller = useController(DetailController);
  useReconnect(() => {
    // Coming back online repeats the attachment request only after a failed load; a list that
    // loaded without an error is left alone.
    if (controller.uploadsError !== undefined) void controller.loadUploads(String(controller.assignmentId));
  });
  // `onDidDismiss` has to set this back to false when the sheet is swiped away; left at true, the
  // next tap on the button would change nothing and the sheet would stay shut.
  const [schedulesOpen, setSchedulesOpen] = useState(false);
  // Runs again whenever a dependency changes identity, so a new `solicitation` object repeats the
  // setup even if its id is the same.
  useEffect(() => {
    // Assigned before `setup`, so the callback is in place if setup asks for the map at once. The
    // request passed in must carry an assignment: the `!` checks nothing at run time.
    controller.openMap = (request) => openDisplacement(request.assignment!, request.id);
    void controller.setup(solicitation, isOpened, openMapAtOnce ?? false);
  }, [controller, solicitation, isOpened, openMapAtOnce]);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={`${tr('s_protocol')}: ${solicitation.id ?? 0}`}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="detail-page">
        <div className="detail-body">
          <DetailInfoAdapter solicitation={solicitation} isOpened={isOpened} />
          <DetailSolicitationButton testId="open-history" text={tr('s_appointments')} icon={chatbubbleOutline} action={() => openHistoric(solicitation, isOpened)} />
          {controller.showSchedulePage && <DetailSolicitationButton testId="open-schedules" text={tr('s_schedules')} icon={calendarOutline} action={() => setSchedulesOpen(true)} />}
          <DetailsAttachmentAdapter controller={controller} />
        </div>
        {controller.showSpeedDial && <DetailsFloatButtonAdapter controller={controller} />}
        <AttachmentProgressDialog progress={controller.progress} />
        <Modal aria-label={tr('s_schedules')} isOpen={schedulesOpen} breakpoints={[0, 0.3, 0.8]} initialBreakpoint={0.8} handle onDidDismiss={() => setSchedulesOpen(false)}>
          <SchedulePage controller={controller} solicitation={controller.solicitation} />
        </Modal>
      </Content>
    </IonPage>
  );
});
