/*
 * Shows the two document lists as swipeable panes under a tab bar. The controller's currentTab is
 * the one source of truth: a tab button sets it and the pager scrolls there, while a swipe moves
 * the pager first and sets it once scrolling rests. Pulling down, or reconnecting after a failed
 * load, runs the controller's onInit, and its loading flag swaps the pager for a placeholder.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../app/di/use-controller';
import { useReconnect } from '../../app/global/use-reconnect';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { ContractsViewAdapter, DocumentsLoadingAdapter, PeopleViewAdapter } from './adapters/documents-lists';
import { DocumentsTab, MyDocumentsController } from './my-documents-controller';
import './my-documents.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Each scroll event restarts this wait, so a tab is chosen only after 150 ms without movement.
 */
const SCROLL_SETTLE_MS = 150;

const Pager = observer(function Pager({ controller }: { controller: MyDocumentsController }) {
  const pager = useRef<HTMLDivElement>(null);
  const tab = controller.currentTab;
  // The pager follows the chosen tab; a swipe chooses the tab of the page it lands on.
  useEffect(() => {
    const element = pager.current;
    // Scrolls only when the nearest page differs from the tab. At width 400, an offset of 390
    // rounds to page 1, so a swipe that has just chosen tab 1 starts no second scroll.
    if (element && Math.round(element.scrollLeft / element.clientWidth) !== tab) element.scrollTo({ left: tab * element.clientWidth, behavior: 'smooth' });
  }, [tab]);
  // The pager is unmounted during a load, so a new one starts at offset 0. This sets it to the
  // kept tab directly, without relying on the animation.
  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = controller.currentTab * element.clientWidth;
  }, [controller]);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending wait on unmount, so no tab is chosen for a pager that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  // Older web views have no scrollend event: the page is read once the scrolling has stopped.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      // Without the width check, a hidden pager would divide 0 by 0 and set the tab to NaN.
      if (element && element.clientWidth > 0) controller.setCurrentTab(Math.round(element.scrollLeft / element.clientWidth) as DocumentsTab);
    }, SCROLL_SETTLE_MS);
  };
  // Both panes stay rendered so a swipe can reveal the neighbour; inert keeps focus and taps out
  // of the other one. Their order must match the DocumentsTab values, because the offset is tab
  // times width.
  return (
    <div ref={pager} className="my-documents-pager" onScroll={onScroll}>
      <section className="my-documents-page-pane" aria-label={tr('m_d_contract')} inert={tab !== DocumentsTab.contracts}>
        <ContractsViewAdapter controller={controller} />
      </section>
      <section className="my-documents-page-pane" aria-label={tr('m_d_personal')} inert={tab !== DocumentsTab.personal}>
        <PeopleViewAdapter controller={controller} />
      </section>
    </div>
  );
});

/** A tab's count only when its whole list came in. */
const tabText = (name: string, count: number, error: string | undefined) => (error === undefined ? `${name} (${count})` : name);

const Tabs = observer(function Tabs({ controller }: { controller: MyDocumentsController }) {
  // The counts are groups, not documents: [[103, 101], [102]] shows 2.
  const tabs: [DocumentsTab, string][] = [
    [DocumentsTab.contracts, tabText(tr('m_d_contract'), controller.contractDocuments.length, controller.contractError)],
    [DocumentsTab.personal, tabText(tr('m_d_personal'), controller.personDocuments.length, controller.personError)],
  ];
  return (
    <div className="my-documents-tabs" role="tablist">
      {tabs.map(([tab, text]) => (
        <button key={tab} type="button" role="tab" aria-selected={controller.currentTab === tab} className="my-documents-tab" onClick={() => controller.setCurrentTab(tab)}>
          {text}
        </button>
      ))}
    </div>
  );
});

/** The documents of the customer's contracts and the personal ones, in two tabs, with pull-to-refresh. */
export const MyDocumentsPage = observer(function MyDocumentsPage() {
  const controller = useController(MyDocumentsController);
  // Reloads only if a list came in short; complete lists stay as they are.
  useReconnect(() => {
    if (controller.personError !== undefined || controller.contractError !== undefined) void controller.onInit();
  });
  // onInit ends the refresher's own indicator at its start, so the placeholder alone shows the
  // progress of a pull.
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('m_d_my_documents')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="kt-surface-content">
        <KTSmartRefresher controller={controller.refreshController} onRefresh={() => void controller.onInit()}>
          <div className="my-documents-content">
            <Tabs controller={controller} />
            {controller.isLoadingDocuments ? <DocumentsLoadingAdapter /> : <Pager controller={controller} />}
          </div>
        </KTSmartRefresher>
      </Content>
    </IonPage>
  );
});
