/*
 * Shows one request's history as a scrolling conversation, with a bar for writing a note under it.
 * An effect hands the request to the controller, whose loading flag, error, reports and days then
 * decide what the body shows. Pull to refresh, the retry button and a regained connection all lead
 * back to loadReports. Typed text lives in the controller's message, not in the page, and goes out
 * through newNote.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Footer } from '../../../ui/elements/footer';
import { Icon } from '../../../ui/elements/icon';
import { Refresher } from '../../../ui/elements/refresher';
import { RefresherContent } from '../../../ui/elements/refresher-content';
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { send } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useController } from '../../../app/di/use-controller';
import { useReconnect } from '../../../app/global/use-reconnect';
import { tr } from '../../../app/i18n/translation-service';


import { AppColors } from '../../../app/theme/app-colors';
import { dateTMFormat } from '../../../app/util/date-extension';
import { hideKeyboard } from '../../../app/util/keyboard';
import type { AssignmentsModel } from '../../../models/assignments-model';
import { ClientModel } from '../../../models/client-model';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTEmptyList } from '../../../ui/feedback/kt-empty-list';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import { useAutoGrow } from '../../../ui/inputs/use-auto-grow';
import { HistoricAdapter } from './historic-adapter';
import { HistoricController } from './historic-controller';
import './historic-page.css';
import { NotificationsBadge } from '../../../ui/app-bar/notifications-badge';

const NOTE_MAX_LINES = 6;

/** A request's reports and notes as a conversation, oldest at the top, with the note bar below. */
export const HistoricPage = observer(function HistoricPage({ solicitation, isOpened }: { solicitation: AssignmentsModel; isOpened: boolean }) {
  const controller = useController(HistoricController);
  // Reloads after a reconnection only when the last load left an error; a history that loaded
  // without one is left as it is.
  useReconnect(() => {
    if (controller.loadError !== undefined) void controller.loadReports();
  });
  const content = useRef<HTMLIonContentElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  // Runs on mount and again when the controller or the request object changes. The comparison is
  // by reference, so a new model object for the same request runs setup again.
  useEffect(() => {
    void controller.setup(solicitation);
  }, [controller, solicitation]);
  // The newest entry is at the bottom: every load that lists entries opens there.
  const entries = controller.isLoading ? 0 : controller.reports.length;
  // The count drops to 0 while loading, so a reload that ends with the same number of entries, say
  // 5, 0, 5, still runs this effect. The days are a dependency too, so a new grouping with an
  // unchanged count also scrolls. The duration of 0 jumps to the bottom without animation.
  useEffect(() => {
    if (entries > 0) void content.current?.scrollToBottom(0);
  }, [entries, controller.days]);
  // Called even when the note bar is not rendered, because hooks must run in the same order on
  // each render; the ref is then null.
  useAutoGrow(input, controller.message, NOTE_MAX_LINES);
  const sendNote = async () => {
    // The keyboard is hidden only once newNote answers true. After any other answer it stays up,
    // so the customer can go on with the text.
    if (await controller.newNote()) hideKeyboard();
  };
  // The strict comparison means that a read mode left undefined or null also hides the bar, as
  // does a request that is not open.
  const canWrite = isOpened && ClientModel.parameters.solicitationReadMode === false;
  // The order of the body's cases matters: loading comes first, then the error, then the empty
  // text, so "empty" is shown only when a load has ended without an error. Entry keys carry "r" or
  // "n" because reports and notes come from separate lists and may share an id: report 801 is
  // "r-801" and note 801 would be "n-801". The refresher is completed only after loadReports has
  // resolved.
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('s_l_s_appointments')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="historic-page" ref={content}>
        <Refresher slot="fixed" onIonRefresh={(event) => void controller.loadReports().then(() => event.detail.complete())}>
          <RefresherContent />
        </Refresher>
        {controller.isLoading ? (
          <div className="historic-loading">
            <Spinner name="crescent" />
          </div>
        ) : controller.loadError !== undefined ? (
          <KTLoadError message={controller.loadError} onRetry={() => void controller.loadReports()} testId="historic-error" />
        ) : controller.reports.length === 0 ? (
          <KTEmptyList text={tr('s_l_s_empty_list_historic')} />
        ) : (
          <div className="historic-list">
            {controller.days.map(({ day, entries }) => (
              <section key={day} className="historic-day">
                <h2 className="historic-day-title">{dateTMFormat(day, 'dd/MM/yyyy')}</h2>
                {entries.map((entry) => (
                  <HistoricAdapter key={`${entry.isReport ? 'r' : 'n'}-${entry.id}`} entry={entry} />
                ))}
              </section>
            ))}
          </div>
        )}
      </Content>
      {canWrite && (
        <Footer className="historic-input-bar">
          <textarea
            ref={input}
            className="historic-input"
            aria-label={tr('s_l_s_enter_your_message')}
            placeholder={tr('s_l_s_enter_your_message')}
            maxLength={2000}
            rows={1}
            value={controller.message}
            onChange={(event) => controller.setMessage(event.target.value)}
            data-testid="note-input"
          />
          <button type="button" className="historic-send" aria-label={tr('s_l_s_enter_your_message')} data-testid="note-send" onClick={() => void sendNote()}>
            <Icon icon={send} aria-hidden="true" />
          </button>
        </Footer>
      )}
    </IonPage>
  );
});
