/*
 * Draws what the controller's viewStatus asks for: a spinner while loading, an error with a retry
 * in place of the lists, and otherwise the selected tab's shownList as windowed cards or an empty
 * picture. A failed reload is a case apart: reloadError leaves the list up and puts a notice above
 * it. Both retries go through controller.resetPage.
 */
import { Button } from '../../../ui/elements/button';
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import { WindowedList } from '../../../ui/lists/windowed-list';
import type { SolicitationsController } from '../solicitations-controller';
import { SolicitationsInfoCardAdapter } from './solicitations-info-card-adapter';

// A request card's usual height; each card is measured once drawn.
const CARD_HEIGHT = 98;

/**
 * Indexed by controller.selectedTab, so the order must match the tab numbers: 0 is opened, 1 is
 * closed.
 */
const EMPTY_KEYS = ['s_there_are_no_opened_support_requests', 's_there_are_no_closed_support_requests'];

/** The selected tab's list: a spinner, the cards, the empty picture, or the error with a retry. */
export const SolicitationListView = observer(function SolicitationListView({ controller }: { controller: SolicitationsController }) {
  if (controller.viewStatus === 'loading') {
    return (
      <div className="solicitations-state">
        <Spinner name="circular" aria-label="loading" />
      </div>
    );
  }
  // The message uses || and not ??, so an empty errorMessage also falls back to the general text.
  if (controller.viewStatus === 'error') {
    return (
      <KTLoadError
        message={controller.errorMessage || tr('s_l_s_error_get_solicitations')}
        onRetry={() => void controller.resetPage()}
        testId="solicitations-error"
        retryText={tr('s_l_s_retry')}
      />
    );
  }
  // The item key starts with the tab number: request 1001 is "0-1001" on the opened tab and would
  // be "1-1001" on the closed one, so cards of different tabs never share a key. The card looks
  // its request up in shownList by index, so items must stay that same list, in the same order.
  return (
    <>
      {controller.reloadError !== undefined && <ReloadFailed controller={controller} message={controller.reloadError} />}
      {controller.shownList.length === 0 ? (
        <div className="solicitations-state" data-testid="solicitations-empty">
          <img src="assets/all/svg/ic_solicitations_empty.svg" alt="" className="solicitations-empty-picture" />
          <p>{tr(EMPTY_KEYS[controller.selectedTab])}</p>
        </div>
      ) : (
        <WindowedList
          className="solicitations-list"
          data-testid="solicitations-list"
          aria-label={tr(controller.selectedTab === 0 ? 's_opened' : 's_closed')}
          items={controller.shownList}
          estimateHeight={CARD_HEIGHT}
          gap={10}
          itemKey={(request, index) => `${controller.selectedTab}-${request.id ?? index}`}
          renderItem={(_request, index) => <SolicitationsInfoCardAdapter controller={controller} index={index} />}
        />
      )}
    </>
  );
});

/** Above the lists of the earlier load: this reload failed, and why, with a retry. */
function ReloadFailed({ controller, message }: { controller: SolicitationsController; message: string }) {
  // No observer is needed here, as the message arrives as a prop from the observing parent. The
  // alert role has screen readers announce the notice when it appears.
  return (
    <div className="solicitations-reload-failed" role="alert" data-testid="solicitations-reload-error">
      <Icon icon={alertCircleOutline} className="solicitations-reload-icon" aria-hidden="true" />
      <p>
        {tr('s_l_s_reload_failed')} {message}
      </p>
      <Button fill="clear" size="small" onClick={() => void controller.resetPage()} data-testid="solicitations-reload-retry">
        {tr('s_l_s_retry')}
      </Button>
    </div>
  );
}
