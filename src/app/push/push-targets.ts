import type { PushNotificationDataModel } from '../../models/push-notification-data-model';
import { AppRoutes } from '../shell/app-routes';
import { navigation } from '../shell/navigation';

/** The notification centre's controller as the push routing uses it. */
export interface PendingPushReceiver {
  model?: PushNotificationDataModel;
  /** Reloads the page and opens the pending model's notification. */
  getNotifications(): Promise<void>;
}

/**
 * The screens that push messages open, filled in by the features that build them: news, the support-request
 * detail and the notification centre. Until a feature registers, its messages go by route name.
 */
export interface PushTargets {
  /** Loads the news item, pushes "/news" and opens its detail. */
  openNews(id: number): Promise<void>;
  /** Looks the request (its assignment id) up and opens a fresh detail page of it; false when it is not found. */
  openSolicitation?: (id: number) => Promise<boolean>;
  /** The registered notification centre, while "/notification" is open. */
  notificationCentre?: () => PendingPushReceiver | undefined;
}

export const pushTargets: PushTargets = {
  openNews: async () => navigation.toNamed(AppRoutes.news),
};
