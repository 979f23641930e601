import { useEffect } from 'react';
import { analytics } from '../../platform/analytics';
import { logError } from '../util/log';

/** Reports every route the app shows to the analytics, by its path (without its query). */
export function useScreenViews(pathname: string): void {
  useEffect(() => {
    analytics.screenView(pathname).catch((error: unknown) => logError('analytics', error));
  }, [pathname]);
}
