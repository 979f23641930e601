/*
 * Builds the route table that ties each route name to the component showing it. Most entries wrap
 * a dynamic import through a shared helper, which yields a component that React loads on first
 * render and that also carries a preload function. The splash and the pushed page are imported
 * directly and get no preload from here, so a caller has to treat it as optional. Names act as
 * lookup and React keys in the app shell, so each must stay unique.
 */
import { lazy, type ComponentType } from 'react';
import { LoginRoutes } from '../../pages/login/login-routes';
import { HELP_ROUTE } from '../../pages/help-login/help-routes';
import { FinancialRoutes } from '../../pages/financial/financial-routes';
import { ProfileRoutes } from '../../pages/profile/profile-routes';
import { SplashPage } from '../../pages/splash/splash-page';
import { AppRoutes } from './app-routes';
import { loadNoConnectionPage } from './offline-pages';
import { PushedPage } from './pushed-page';
import type { RouteDefinition } from './route-definition';

/** A page in its own chunk, loaded when its route first opens; navigation loads it before the move. */
function lazyPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  // React.lazy accepts only a module with a default export, while these pages are named exports,
  // so { LoginPage } is turned into { default: LoginPage }. K ties the name to what the loader
  // returns, so a misspelt export fails to compile. Preload and render both call the same loader;
  // for an import() the second call gets the module already loaded.
  return Object.assign(lazy(async () => ({ default: (await load())[name] })), { preload: load });
}

// The splash ships in the first bundle; every other page is its own chunk.
export const AppPages: { routes: RouteDefinition[] } = {
  routes: [
    { name: AppRoutes.splash, page: SplashPage },
    {
      name: AppRoutes.noConnection,
      page: lazyPage(loadNoConnectionPage, 'NoConnectionPage'),
    },
    { name: AppRoutes.login, page: lazyPage(() => import('../../pages/login/login-page'), 'LoginPage') },
    {
      name: LoginRoutes.successFirstAccess,
      page: lazyPage(() => import('../../pages/login/views/success-first-access-page'), 'SuccessFirstAccessPage'),
    },
    {
      name: LoginRoutes.failedFirstAccess,
      page: lazyPage(() => import('../../pages/login/views/failed-first-access-page'), 'FailedFirstAccessPage'),
    },
    {
      name: LoginRoutes.termAndPolicyDetails,
      page: lazyPage(() => import('../../pages/lgpd/term-and-policy-details-page'), 'TermAndPolicyDetails'),
    },
    { name: ProfileRoutes.profile, page: lazyPage(() => import('../../pages/profile/profile-page'), 'ProfilePage') },
    {
      name: ProfileRoutes.changePassword,
      page: lazyPage(() => import('../../pages/profile/change-password-page'), 'ChangePasswordPage'),
    },
    { name: FinancialRoutes.financial, page: lazyPage(() => import('../../pages/financial/financial-page'), 'FinancialPage') },
    // The card-recurrence invitation comes with the card enrolment; until then the route shows the invoices.
    { name: FinancialRoutes.recurrenceWarning, page: lazyPage(() => import('../../pages/financial/financial-page'), 'FinancialPage') },
    { name: HELP_ROUTE, page: lazyPage(() => import('../../pages/help-login/help-page'), 'HelpPage') },
    { name: AppRoutes.pushedPage, page: PushedPage },
  ],
};
