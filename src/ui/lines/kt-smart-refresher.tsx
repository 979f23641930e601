import { InfiniteScroll } from '../elements/infinite-scroll';
import { InfiniteScrollContent } from '../elements/infinite-scroll-content';
import { Refresher } from '../elements/refresher';
import { RefresherContent } from '../elements/refresher-content';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RefreshController } from './refresh-controller';
import './kt-smart-refresher.css';

export interface KTSmartRefresherProps {
  /** Also offer "load more" by pulling up at the end of the content. */
  enablePullUp?: boolean;
  onRefresh: () => void;
  controller: RefreshController;
  children: ReactNode;
}

/**
 * Pull-to-refresh for a page's content, with a floating drop in the operator's colour. Place it inside the
 * page's `IonContent`; the page's reload ends through the controller.
 */
export const KTSmartRefresher = observer(function KTSmartRefresher({ enablePullUp = false, onRefresh, controller, children }: KTSmartRefresherProps) {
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
      {enablePullUp && (
        <InfiniteScroll onIonInfinite={(event) => controller.startLoading(event.target)}>
          <InfiniteScrollContent />
        </InfiniteScroll>
      )}
    </>
  );
});
