/*
 * Draws the home dashboard from the state of one HomeController. Data flows from the controller's
 * sections into the markup, while pull-to-refresh, reconnection and most taps go back as
 * controller calls; some taps open a sheet or a route directly. Blocks choose between placeholder,
 * error and content by their own section's flags, so a slow section does not hold up the rest.
 * HomePage handles the page frame and its effects, Sections the scrolling content.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Icon } from '../../ui/elements/icon';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../app/di/use-controller';
import { useReconnect } from '../../app/global/use-reconnect';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { AppColors } from '../../app/theme/app-colors';
import { tokenValue } from '../../app/theme/shell-theme';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { ClientModel } from '../../models/client-model';
import { statusBar } from '../../platform/status-bar';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { DrawerOptionsEnum } from '../../ui/side-menu/drawer-options-enum';
import { KTMenuDrawer } from '../../ui/side-menu/kt-menu-drawer';
import { BannersCarousel, NewsCarouselWidget } from './adapters/home-carousels';
import { HomePerfilView } from './adapters/home-perfil-view';
import { HomeWarningAdapter } from './adapters/home-warning-adapter';
import { LoadingAdapter } from './adapters/loading-adapter';
import { QuickAccessAdapter } from './adapters/quick-access-adapter';
import { SectionError } from './adapters/section-error-adapter';
import { ShortcutsAdapter } from './adapters/shortcuts-adapter';
import { HomeController } from './home-controller';
import { openConsumptionSheet, openRouterSheet } from './home-sheets';
import { openRoute } from './home-targets';
import { HomeAnlixView } from './views/home-anlix-view';
import { HomeMVNOView } from './views/home-mvno-view';
import { ListReceivableTitlesAndContractsView } from './views/list-receivable-titles-and-contracts-view';
import { RecurrenceAttentionAdapter } from './views/recurrence-attention-adapter';
import './home-page.css';

/**
 * The drawer is told its content by this id, so its contentId and the id of the div beside it must
 * stay equal.
 */
const CONTENT_ID = 'home-content';

const Gap = () => <div className="home-gap" />;

/**
 * Puts gaps around the title but none after the children; a caller that needs space below adds its
 * own Gap, as the router block does.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Gap />
      <h2 className="home-section-title">{title}</h2>
      <Gap />
      {children}
    </>
  );
}

/**
 * As an observer it re-renders when section state it reads changes, without HomePage rendering
 * again. The order of the blocks is the order on screen and does not depend on the order in which
 * the controller starts the loaders. The invoice and contract list at the end gets no check here,
 * so loading and emptiness are left to that view.
 */
const Sections = observer(function Sections({ controller }: { controller: HomeController }) {
  // The mvno and router blocks test the same switches as the controller's startAllLoadings, and
  // the two places must stay in step. The controller calls begin() on these sections before it has
  // read the switches, so the test here also keeps a block that is switched off from showing a
  // placeholder.
  const set = ClientModel.parameters;
  const menus = set.menusAllowed;
  // Handed to the mvno and router placeholders only once their section reports isSlow; until then
  // they get undefined.
  const slowText = tr('h_loading_search_in_progress');
  // The recurrence notice gets the number of titles, not of contracts: contracts with 2 and 1
  // titles give 3. The warnings keep their placeholder only while invoices, solicitations and
  // signatures are all loading, so HomeWarningAdapter may appear with two of them still pending.
  // Shortcuts, banners and news test failed before isEmpty; the other way round, a failure without
  // data would pass for an empty list and lose its error block.
  return (
    <div className="home-sections">
      <RecurrenceAttentionAdapter
        showRecurrence={set.allowRecurrences === true}
        hasSelfNegotiation={!controller.selfNegotiation.isEmpty}
        isLoadingSelfNegotiation={controller.selfNegotiation.isLoading}
        invoicesCount={controller.selfNegotiationInvoicesCount}
        onSelfNegotiationTap={() => void controller.openSelfNegotiationPage()}
        onRecurrenceTap={() => controller.openRecurrenceCenter()}
      />
      {menus?.mvno === true &&
        (controller.mvno.isLoading ? (
          <LoadingAdapter text={controller.mvno.isSlow ? slowText : undefined} />
        ) : (
          !controller.mvno.isEmpty && (
            <>
              <Gap />
              <HomeMVNOView controller={controller} onOpenLine={(plans) => void openConsumptionSheet(plans)} />
              <Gap />
            </>
          )
        ))}
      {set.allowAnlix === true &&
        (controller.routers.isLoading ? (
          <LoadingAdapter text={controller.routers.isSlow ? slowText : undefined} />
        ) : (
          !controller.routers.isEmpty && (
            <>
              <Titled title={tr('h_device_monitoring')}>
                <HomeAnlixView controller={controller} onOpen={() => void openRouterSheet(controller)} />
              </Titled>
              <Gap />
            </>
          )
        ))}
      {controller.quickAccess.isLoading ? (
        <LoadingAdapter />
      ) : (
        <Titled title={tr('h_quick_access')}>
          <div className="home-row" data-testid="home-quick-access">
            {controller.quickAccess.value.map((entry) => (
              <QuickAccessAdapter key={entry.svgPath + entry.title} entry={entry} />
            ))}
          </div>
        </Titled>
      )}
      {set.allowNotices === true &&
        (controller.latestInvoices.isLoading && controller.solicitations.isLoading && controller.signatures.isLoading ? (
          <LoadingAdapter showTop={false} showBottom={false} />
        ) : (
          <>
            <HomeWarningAdapter controller={controller} />
            <Gap />
          </>
        ))}
      {controller.shortcuts.isLoading ? (
        <LoadingAdapter />
      ) : controller.shortcuts.failed ? (
        <SectionError section={controller.shortcuts} name="shortcuts" text="h_error_loading_shortcuts" />
      ) : (
        <>
          {!controller.shortcuts.isEmpty && (
            <>
              <h2 className="home-section-title">{tr('h_your_shortcuts')}</h2>
              <Gap />
              <div className="home-row" data-testid="home-shortcuts">
                {controller.shortcuts.value.map((shortcut, index) => (
                  <ShortcutsAdapter key={shortcut.id ?? index} shortcut={shortcut} onOpen={(url) => void controller.openShortcut(url)} />
                ))}
              </div>
            </>
          )}
          <Gap />
        </>
      )}
      {controller.banners.isLoading ? (
        <LoadingAdapter showTop={false} showBottom={false} />
      ) : controller.banners.failed ? (
        <SectionError section={controller.banners} name="banners" text="h_error_loading_banners" />
      ) : (
        !controller.banners.isEmpty && (
          <>
            <BannersCarousel controller={controller} />
            <Gap />
          </>
        )
      )}
      {controller.news.isLoading ? (
        <LoadingAdapter height={120} />
      ) : controller.news.failed ? (
        <SectionError section={controller.news} name="news" text="h_error_loading_news" />
      ) : (
        !controller.news.isEmpty && <NewsCarouselWidget controller={controller} />
      )}
      <ListReceivableTitlesAndContractsView controller={controller} />
    </div>
  );
});

/** "/home": the dashboard a signed-in customer lands on, its sections loading side by side. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  // Loads again just those of shortcuts, banners and news whose failed flag is set. Unlike a
  // pull-to-refresh, it leaves the other sections, the parameters and the greeting as they are.
  useReconnect(() => controller.retryFailedSections());
  const dark = AppColors.themeController.isDark;
  // Runs after the first render and again when dark changes, so the bar colour follows the theme.
  // No cleanup is returned, so leaving home does not put the earlier colour back.
  useEffect(() => {
    // A rejected call is only logged, as the page does not depend on the bar's colour.
    statusBar.set(tokenValue('primaryBlack', dark)).catch((error: unknown) => logError('HomePage', 'status bar', errorText(error)));
  }, [dark]);
  // The refresher shares refreshController with the controller, whose refresh() marks it completed
  // before reloading, so the pull indicator does not wait for the sections and their placeholders
  // show the progress instead. Picture and name are read here and not in Sections, so a greeting
  // that arrives late re-renders the frame.
  return (
    <IonPage>
      <KTMenuDrawer current={DrawerOptionsEnum.home} contentId={CONTENT_ID} />
      <div id={CONTENT_ID} className="ion-page" data-testid="home-page">
        <KTClientAppCustomAppBar
          textTitle={tr('h_home')}
          textTitleSize={22}
          toolbarHeight={60}
          standardLeading
          hasDrawer
          shapeColor={AppColors.backgroundAppBar}
          backgroundColor={AppColors.primaryBlack}
          actions={[
            <button
              key="help"
              type="button"
              className="kt-button-reset home-help-button"
              aria-label={tr('h_p_e_help')}
              onClick={() => openRoute(AppRoutes.help, { args: { showTutorial: false } })}
            >
              <Icon aria-hidden="true" icon={helpCircleOutline} />
            </button>,
            <NotificationsBadge key="badge" />,
          ]}
          bottom={<HomePerfilView picture={controller.greeting.profileImage} name={controller.greeting.userName} />}
        />
        <Content className="kt-surface-content home-content">
          <KTSmartRefresher controller={controller.refreshController} onRefresh={() => void controller.refresh()}>
            <Sections controller={controller} />
          </KTSmartRefresher>
        </Content>
      </div>
    </IonPage>
  );
});
