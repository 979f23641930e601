/*
 * Renders the history page of one login: the outer component starts the load and offers
 * pull-to-refresh, and the body shows whatever state the controller is in. The body is an
 * observer, so changes of the controller redraw it without the outer page taking part. Months
 * appear as panels that open to their totals, and a tap on the totals pushes the detail page with
 * the records already loaded. Retry and pull-to-refresh share one reload function.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { add, chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { navigation } from '../../../app/shell/navigation';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTSmartRefresher } from '../../../ui/lines/kt-smart-refresher';
import type { AuthenticationContractModel } from '../models/authentication-contract-model';
import { ConnectionsHistoryController } from './connections-history-controller';
import { ConnectionsHistoryDetail } from './connections-history-detail';
import type { DataConnectionExtractModel } from './data-connection-extract-model';
import { formatBytes } from './format-bytes';
import { HistoryAppBar } from './history-app-bar';
import './connections-history.css';

/** One month's totals; a tap opens its records. */
function ConnectionsHistoryAdapter({ month }: { month: DataConnectionExtractModel }) {
  // The records travel with the month, so opening the details needs no further request.
  return (
    <button
      type="button"
      className="history-summary"
      data-testid="history-summary"
      onClick={() => navigation.to(<ConnectionsHistoryDetail extracts={month.extracts} />)}
    >
      <span className="history-label">{tr('c_data_received')}</span>
      <span className="history-value">{formatBytes(month.receivedData)}</span>
      <span className="history-label history-gap">{tr('c_data_sent')}</span>
      <span className="history-value">{formatBytes(month.dataSent)}</span>
    </button>
  );
}

/** One month as a panel, closed whenever the list is built anew. */
function ConnectionsAccordionAdapter({ month }: { month: DataConnectionExtractModel }) {
  // The open state lives in the panel itself and is lost when the panel is mounted anew. The key
  // of the surrounding list holds both the load count and the number shown, so "show more" closes
  // open panels just as a reload does.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="history-month" data-testid="history-month">
      <button type="button" className="history-month-header" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span>{month.month}</span>
        <Icon icon={chevronDown} className={`history-arrow${expanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {expanded && <ConnectionsHistoryAdapter month={month} />}
    </div>
  );
}

/**
 * Has to be an observer: it reads the controller's fields while rendering, and a plain component
 * would not follow their changes.
 */
const ConnectionsHistoryBody = observer(function ConnectionsHistoryBody({
  controller,
  login,
  reload,
}: {
  controller: ConnectionsHistoryController;
  login: AuthenticationContractModel;
  reload: () => void;
}) {
  // Comes first, so during a reload the spinner replaces the months too, and not just an empty
  // page.
  if (controller.isLoading) {
    return (
      <div className="history-loading" data-testid="history-loading">
        <Spinner name="circular" color="primary" className="history-spinner" />
        <p>{tr('mv_loading')}</p>
      </div>
    );
  }
  // Listed months win over a failed load: after a failed refresh the old list stays and only the
  // snack bar tells of it. The retry is for a failure with nothing to list, the "no data" picture
  // for a successful but empty reply. With no months hasMore is false, as 6 < 0 fails, so the
  // button below stays away in both cases.
  const months = controller.monthlyExtracts;
  return (
    <div className="history-body">
      {months.length > 0 ? (
        <>
          <div className="history-header">
            <span className="history-chip">#{login.contract?.contractNumber ?? '-'}</span>
            <span>{login.serviceProduct.title ?? ''}</span>
          </div>
          {/* A new key per load builds every month item anew, all closed. */}
          <div className="history-months" key={`${controller.listVersion}-${controller.itemsShown}`}>
            {controller.shownMonths.map((month) => (
              <ConnectionsAccordionAdapter key={month.month} month={month} />
            ))}
          </div>
        </>
      ) : controller.loadFailed ? (
        <div className="history-empty" data-testid="history-error">
          <p className="history-empty-text">{tr('c_load_failed')}</p>
          <KTNewButton text={tr('c_retry')} bordered onPressed={reload} />
        </div>
      ) : (
        <div className="history-empty">
          <img src="assets/all/images/ic_empty_mvno_consumption.png" alt="" className="history-empty-image" />
          <p className="history-empty-text">{tr('c_there_is_no_data')}</p>
        </div>
      )}
      {controller.hasMore && (
        <button type="button" className="history-more" onClick={() => controller.loadMoreItems()}>
          <Icon icon={add} aria-hidden="true" />
          {tr('c_show_more')}
        </button>
      )}
    </div>
  );
});

/** The months of one login's connection history, six at a time, with pull-to-refresh. */
export function ConnectionsHistory({ authenticationContract }: { authenticationContract: AuthenticationContractModel }) {
  // openConnectionsHistory registers a new controller before the page is pushed, so months and the
  // number shown do not carry over from an earlier opening.
  const controller = useController(ConnectionsHistoryController);
  // A login without a service tag asks for tag 0; the request is still sent.
  const tagId = authenticationContract.serviceTagId ?? 0;
  const reload = () => void controller.getConnectionExtract(tagId);
  // Loads at mount and again if the tag changes. The void makes the effect return undefined, since
  // React would take a returned promise for a cleanup function.
  useEffect(() => void controller.getConnectionExtract(tagId), [controller, tagId]);
  return (
    <IonPage>
      <HistoryAppBar />
      <Content className="history-content">
        <KTSmartRefresher controller={controller.refreshController} onRefresh={reload}>
          <ConnectionsHistoryBody controller={controller} login={authenticationContract} reload={reload} />
        </KTSmartRefresher>
      </Content>
    </IonPage>
  );
}
