import { registry } from '../../app/di/registry';
import { AppRoutes } from '../../app/shell/app-routes';
import { SplashController } from './splash-controller';

/**
 * Registers the splash page's controller for the splash route before the app mounts and starts its decision,
 * which then runs beside the first render; the page finds the controller registered.
 */
export function startDecisionEarly(): void {
  registry.put(SplashController, new SplashController(), AppRoutes.splash).startBeforePage();
}
