import { AppRoutes } from '../../app/shell/app-routes';
import { HELP_ROUTE } from '../help-login/help-routes';

/** Routes the sign-in opens. */
export const LoginRoutes = {
  login: AppRoutes.login,
  home: AppRoutes.home,
  help: HELP_ROUTE,
  /** The invoices, which the quick login opens by name. */
  financial: '/financial',
  successFirstAccess: '/successfirstaccess',
  failedFirstAccess: '/failedfirstaccess',
  termAndPolicyDetails: '/termandpolicydetails',
} as const;
