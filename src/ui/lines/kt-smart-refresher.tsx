import { InfiniteScroll } from '../elements/infinite-scroll';
import { InfiniteScrollContent } from '../elements/infinite-scroll-content';
import { Refresher } from '../elements/refresher';
import { RefresherContent } from '../elements/refresher-content';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RefreshController } from './refresh-controller';
import './kt-smart-refresher.css';

export interface KTSmartRefresherProps {
  /** Also load more when the customer scrolls to the end of the content; the indicator ends with it. */
  onLoadMore?: () => Promise<void>;
  /** False once there is nothing more to load. */
  canLoadMore?: boolean;
  onRefresh: () => void;
  controller: RefreshController;
  children: ReactNode;
}

/**
 * Pull-to-refresh for a page's content, with a floating drop in the operator's colour. Place it inside the
 * page's `IonContent`; the page's reload ends through the controller.
 */
export const KTSmartRefresher = observer(function KTSmartRefresher({ onLoadMore, canLoadMore = true, onRefresh, controller, children }: KTSmartRefresherProps) {
  return (
    <>
      <Refresher
        slot="fixed"
        className="kt-smart-refresher"
        onIonRefresh={(event) => {
          controller.startRefresh(event.detail);
          onRefresh();
        }}
      >
        <RefresherContent />
      </Refresher>
      {children}
      {onLoadMore && (
        <InfiniteScroll
          disabled={!canLoadMore}
          onIonInfinite={(event) => {
            controller.startLoading(event.target);
            void onLoadMore().finally(() => controller.loadComplete());
          }}
        >
          <InfiniteScrollContent />
        </InfiniteScroll>
      )}
    </>
  );
});
