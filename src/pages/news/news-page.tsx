/*
 * Puts the news list on a routed page with menu, app bar, pull-to-refresh and loading of further
 * pages. The page and the inner list are both mobx observers of one controller: the page switches
 * between the loading indicator and the refresher, and the list chooses between error, empty state
 * and cards. Loads start on mount, on a pull, on retry, on reaching the end, and on reconnecting
 * after an error; each goes through the controller, which holds the state.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { useReconnect } from '../../app/global/use-reconnect';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { logError } from '../../app/util/log';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTLoadError } from '../../ui/feedback/kt-load-error';
import { KTLoadIndicator } from '../../ui/feedback/kt-load-indicator';
import { SvgPicture } from '../../ui/images/svg-picture';
import { KTLine } from '../../ui/lines/kt-line';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { WindowedList } from '../../ui/lists/windowed-list';
import { DrawerOptionsEnum } from '../../ui/side-menu/drawer-options-enum';
import { KTMenuDrawer } from '../../ui/side-menu/kt-menu-drawer';
import { NewsAdapter } from './adapters/news-adapter';
import { NewsController } from './news-controller';
import { openNewsDetails } from './open-news-details';
import './news.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * The menu drawer and the content element must carry the same id, which is how the drawer is told
 * what it belongs to.
 */
const CONTENT_ID = 'news-content';
// A news card's usual height with its line; each is measured once drawn. Only the cards near the screen are
// drawn, however many pages have been loaded.
const NEWS_HEIGHT = 155;

const NewsList = observer(function NewsList({ controller }: { controller: NewsController }) {
  // Must come before the empty check: a failed first page also leaves the list empty, and would
  // otherwise be reported as having no news.
  if (controller.loadError !== undefined) {
    return <KTLoadError message={controller.loadError} onRetry={() => void controller.getNews()} testId="news-error" />;
  }
  if (controller.newsItems.length === 0) {
    return (
      <div className="news-empty" data-testid="news-empty">
        <SvgPicture path="assets/all/svg/ic_empty_news.svg" color={AppColors.text} width={window.innerWidth * 0.17} height={window.innerHeight * 0.17} />
        <span>{tr('n_there_is_no_news')}</span>
      </div>
    );
  }
  // Divider lines are drawn above each card but the first, so 12 cards get 11 lines. An item
  // without an id is keyed by its position. The spinner for the next page sits below the cards,
  // which stay visible meanwhile.
  return (
    <div className="news-list" data-testid="news-list">
      <WindowedList
        aria-label={tr('n_news_plural')}
        items={controller.newsItems}
        estimateHeight={NEWS_HEIGHT}
        itemKey={(item, index) => item.id ?? `at-${index}`}
        renderItem={(item, index) => (
          <>
            {index > 0 && <KTLine size={1} color={AppColors.grayDivider} />}
            <NewsAdapter item={item} onOpen={() => openNewsDetails(item).catch((error: unknown) => logError('NewsPage', error))} />
          </>
        )}
      />
      {controller.loadingMore && (
        <div className="news-more">
          <Spinner name="circular" aria-label={tr('g_a11y_loading')} />
        </div>
      )}
    </div>
  );
});

/** The operator's news, newest first, with pull-to-refresh and further pages at the end of the list. */
export const NewsPage = observer(function NewsPage() {
  const controller = useController(NewsController);
  // Each mount starts again from the first page, even if the controller it is given already holds
  // a list.
  useEffect(() => void controller.getNews(), [controller]);
  useReconnect(() => {
    // Only a failed first page is retried when the connection returns. A list that is already
    // shown keeps its pages and scroll position.
    if (controller.loadError !== undefined) void controller.getNews();
  });
  // While the first page loads, the indicator takes the place of the whole refresher, so neither a
  // pull nor an end-of-list load can start from here. A pull empties the list and passes through
  // the same state.
  return (
    <IonPage>
      <KTMenuDrawer current={DrawerOptionsEnum.news} contentId={CONTENT_ID} />
      <div id={CONTENT_ID} className="ion-page">
        <KTClientAppCustomAppBar
          textTitle={tr('n_news_plural')}
          standardLeading
          shapeColor={AppColors.backgroundAppBar}
          backgroundColor={AppColors.primaryBlack}
          actions={[<NotificationsBadge key="badge" />]}
        />
        <Content className="news-page" data-testid="news-page">
          {controller.loading ? (
            <KTLoadIndicator visible />
          ) : (
            <KTSmartRefresher
              controller={controller.refreshController}
              onRefresh={() => void controller.getNews()}
              onLoadMore={() => controller.loadMore()}
              canLoadMore={controller.canLoadMore}
            >
              <NewsList controller={controller} />
            </KTSmartRefresher>
          )}
        </Content>
      </div>
    </IonPage>
  );
});
