
import { SplashPage } from '../../pages/splash/splash-page';
import type { RouteDefinition } from './route-definition';

export const AppRoutes = {
  splash: '/',
} as const;

// The splash ships in the first bundle; every other page is its own chunk.
export const AppPages: { routes: RouteDefinition[] } = {
  routes: [{ name: AppRoutes.splash, page: SplashPage }],
};

