/*
 * Maps route names to pages, with an access level on most entries and, where one is given, the
 * binding of the feature. The page and binding functions handed to lazyRoute are dynamic imports,
 * so their modules load only when they are called; SplashPage and PushedPage are imported
 * statically and are there at once. Importing this module also has a side effect: it registers the
 * preparation step of the side menu's contracts entry. The invoices and the recurrence warning
 * share one binding that joins three features.
 */
import { lazyRoute } from '../app/shell/lazy-route';
import { AppRoutes } from '../app/shell/app-routes';
import { PushedPage } from '../app/shell/pushed-page';
import { RouteAccess, type RouteDefinition } from '../app/shell/route-definition';
import { SplashPage } from '../pages/splash/splash-page';
import { DrawerOptionsEnum } from '../ui/side-menu/drawer-options-enum';
import { menuPreparations } from '../ui/side-menu/menu-preparations';

/**
 * Calling this again is cheap, because the runtime evaluates an imported module once and answers
 * later imports from it. The `then` step picks the named export, so a renamed page class must be
 * followed here.
 */
const financialPage = () => import('../pages/financial/financial-page').then((m) => m.FinancialPage);
// The invoices come with the card payment, the enrolment and the recurring payment center plugged in (before the
// invoices start); their sheets are chunks of their own.
const financialBinding = () =>
  Promise.all([
    import('../pages/financial/financial-binding'),
    import('../pages/card-payment/card-payment-binding'),
    import('../pages/recurrence-center/recurrence-center-binding'),
  ]).then(([invoices, cards, recurrence]) => (scope: string) => {
    // The three modules load in parallel and the function is handed over once all have arrived;
    // one failed import rejects the whole binding. None of these calls is awaited, so their order
    // is all that puts the card payment, given the invoices' host and the same scope, ahead of the
    // invoices.
    cards.CardPaymentBinding(scope, invoices.invoicesHost);
    recurrence.RecurrenceCenterBinding();
    // Stays last, so that the invoices find both other features plugged in when they start. The
    // recurrence warning route uses this binding too, so it sets up the invoices as well.
    invoices.FinancialBinding(scope);
  });

// The side menu's contracts entry reloads the contracts controller before it opens the page.
menuPreparations[DrawerOptionsEnum.contract] = () => import('../pages/my-contract/public').then((m) => m.prepareMyContractFromMenu());

// The route table: each route's page and binding. The splash ships in the first bundle; every other page
// is loaded with its binding when its route first opens.
export const AppPages: { routes: RouteDefinition[] } = {
  routes: [
    { name: AppRoutes.splash, page: SplashPage, access: RouteAccess.startUp },
    {
      name: AppRoutes.noConnection,
      access: RouteAccess.startUp,
      page: lazyRoute({ page: () => import('../pages/no-connection/no-connection-page').then((m) => m.NoConnectionPage) }),
    },
    {
      name: AppRoutes.login,
      access: RouteAccess.startUp,
      page: lazyRoute({ page: () => import('../pages/login/login-page').then((m) => m.LoginPage) }),
    },
    {
      name: AppRoutes.successFirstAccess,
      page: lazyRoute({ page: () => import('../pages/login/views/success-first-access-page').then((m) => m.SuccessFirstAccessPage) }),
    },
    {
      name: AppRoutes.failedFirstAccess,
      page: lazyRoute({ page: () => import('../pages/login/views/failed-first-access-page').then((m) => m.FailedFirstAccessPage) }),
    },
    {
      name: AppRoutes.termAndPolicyDetails,
      page: lazyRoute({ page: () => import('../pages/lgpd/term-and-policy-details-page').then((m) => m.TermAndPolicyDetails) }),
    },
    {
      name: AppRoutes.home,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/home/home-page').then((m) => m.HomePage),
        // The promise resolves to HomeBinding itself, not to its result: the function is passed on
        // uncalled, and running it is left to the route.
        binding: () => import('../pages/home/home-binding').then((m) => m.HomeBinding),
      }),
    },
    {
      name: AppRoutes.profile,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/profile/profile-page').then((m) => m.ProfilePage),
        binding: () => import('../pages/profile/profile-binding').then((m) => m.ProfileBinding),
      }),
    },
    {
      name: AppRoutes.changePassword,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/profile/change-password-page').then((m) => m.ChangePasswordPage),
        // The same function as on the profile route, so a change to ProfileBinding touches both
        // the profile page and the password page.
        binding: () => import('../pages/profile/profile-binding').then((m) => m.ProfileBinding),
      }),
    },
    {
      name: AppRoutes.connections,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/connections/connections-page').then((m) => m.ConnectionsPage),
        // The speed test route below names no binding, although its page lives in the same folder,
        // so that route does not bring this one with it.
        binding: () => import('../pages/connections/connections-binding').then((m) => m.ConnectionsBinding),
      }),
    },
    {
      name: AppRoutes.speedTest,
      access: RouteAccess.signedIn,
      page: lazyRoute({ page: () => import('../pages/connections/speed-test/speed-test-page').then((m) => m.SpeedTestPage) }),
    },
    {
      name: AppRoutes.anlix,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/anlix/anlix-page').then((m) => m.AnlixPage),
        binding: () => import('../pages/anlix/anlix-binding').then((m) => m.AnlixBinding),
      }),
    },
    {
      name: AppRoutes.mvno,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/mvno/mvno-page').then((m) => m.MVNOPage),
        binding: () => import('../pages/mvno/mvno-binding').then((m) => m.MVNOBinding),
      }),
    },
    {
      name: AppRoutes.financial,
      access: RouteAccess.signedIn,
      page: lazyRoute({ page: financialPage, binding: financialBinding }),
    },
    {
      name: AppRoutes.recurrenceWarning,
      access: RouteAccess.signedIn,
      page: lazyRoute({ page: () => import('../pages/card-payment/recurrence/recurrence-warning-page').then((m) => m.RecurrenceWarningPage), binding: financialBinding }),
    },
    {
      name: AppRoutes.cielo3dsAuthentication,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/card-payment/cielo-3ds/cielo-3ds-authentication-page').then((m) => m.Cielo3DSAuthenticationPage),
        // The export ends in Bind, unlike the other bindings, and the name here must match it.
        // This page does not go through financialBinding, so its route does not plug in the
        // invoices.
        binding: () => import('../pages/card-payment/cielo-3ds/cielo-3ds-authentication-binding').then((m) => m.Cielo3DSAuthenticationBind),
      }),
    },
    {
      name: AppRoutes.solicitations,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/solicitations/solicitations-page').then((m) => m.SolicitationsPage),
        binding: () => import('../pages/solicitations/solicitations-binding').then((m) => m.SolicitationsBinding),
      }),
    },
    {
      name: AppRoutes.addSolicitationFSM,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/solicitations/add-solicitation-fsm/add-solicitation-fsm-page').then((m) => m.AddSolicitationFSMPage),
        // Separate from SolicitationsBinding: this route does not name the list's binding, so the
        // form cannot count on the list having been opened first.
        binding: () => import('../pages/solicitations/add-solicitation-fsm/add-solicitation-fsm-binding').then((m) => m.AddSolicitationFSMBinding),
      }),
    },
    {
      name: AppRoutes.myContract,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/my-contract/my-contract-page').then((m) => m.MyContractPage),
        // The reload before opening belongs to the side menu's entry, registered above, and not to
        // this route; a way here that bypasses the menu does not get it from this table.
        binding: () => import('../pages/my-contract/my-contract-binding').then((m) => m.MyContractBinding),
      }),
    },
    {
      name: AppRoutes.myDocuments,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/my-documents/my-documents-page').then((m) => m.MyDocumentsPage),
        binding: () => import('../pages/my-documents/my-documents-binding').then((m) => m.MyDocumentsBinding),
      }),
    },
    {
      name: AppRoutes.signatures,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/signatures/signatures-page').then((m) => m.SignaturesPage),
        binding: () => import('../pages/signatures/signatures-binding').then((m) => m.SignaturesBinding),
      }),
    },
    {
      name: AppRoutes.notification,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/notifications/pages/notification-page').then((m) => m.NotificationPage),
        binding: () => import('../pages/notifications/notification-binding').then((m) => m.NotificationBinding),
      }),
    },
    {
      name: AppRoutes.news,
      access: RouteAccess.signedIn,
      page: lazyRoute({
        page: () => import('../pages/news/news-page').then((m) => m.NewsPage),
        // A push message about news does not use this import: wirePushTargets loads the feature's
        // public module instead.
        binding: () => import('../pages/news/news-binding').then((m) => m.NewsBinding),
      }),
    },
    { name: AppRoutes.help, page: lazyRoute({ page: () => import('../pages/help-login/help-page').then((m) => m.HelpPage) }) },
    { name: AppRoutes.pushedPage, page: PushedPage, access: RouteAccess.startUp },
  ],
};
