import { navigation } from '../../app/shell/navigation';
import { AppRoutes } from '../../app/shell/app-routes';

/**
 * The result pages sit on top of the login page: going back to it keeps its controller and the pane the
 * button chose. Opened on their own, they start a login page afresh.
 */
export function returnToLogin(): void {
  if (navigation.previousRoute === AppRoutes.login) navigation.back();
  else navigation.offAllNamed(AppRoutes.login);
}
