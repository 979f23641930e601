import { AppRoutes } from '../../app/shell/app-routes';
import type { Navigation } from '../../app/shell/navigation';

/** Back to home: the home below keeps its own controller; a page opened from elsewhere starts home afresh. */
export function backToHome(navigation: Navigation): void {
  if (navigation.previousRoute === AppRoutes.home) navigation.back();
  else navigation.offAllNamed(AppRoutes.home);
}
