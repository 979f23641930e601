import { isJsonMap } from '../../models/json-read';
import { PushNotificationDataModel, WarningsOrigin } from '../../models/push-notification-data-model';
import { localNotifications as platformNotifications, type LocalNotifications, type NotificationChannel } from '../../platform/local-notifications';
import { push, type PushMessage } from '../../platform/push';
import { KTRequest } from '../requests/kt-request';
import { AppRoutes } from '../shell/app-routes';
import { navigation } from '../shell/navigation';
import { AppColors } from '../theme/app-colors';
import { hexColor } from '../theme/css-color';
import { tokenValue } from '../theme/shell-theme';
import { logError, printLog } from '../util/log';
import { pushTargets } from './push-targets';
import { setFireBaseToken } from './push-registration';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

// One subscription per run: the full set-up runs at every start of home, and a second listener would route every message twice.
let subscribed = false;
let backgroundHandled = false;

/** Forgets the run's subscriptions; for tests that start the app again. */
export function resetPushSubscriptionsForTests(): void {
  subscribed = false;
  backgroundHandled = false;
}

/** A stable 31-bit id of a notification, so the same notice replaces itself. */
function hashOf(value: unknown): number {
  let hash = 0;
  for (const ch of JSON.stringify(value) ?? '') hash = (Math.imul(31, hash) + ch.charCodeAt(0)) | 0;
  return hash & 0x7fffffff;
}

/** The item a message names; a message without a valid id opens nothing by itself. */
function idOf(model: PushNotificationDataModel): number | undefined {
  if (model.id === undefined) logError('KtFirebase', 'mensagem sem id válido');
  return model.id;
}

/** Push messaging and the local-notification channel: set-up, token registration, display and routing. */
export class KtFirebase {
  constructor(
    readonly channel: NotificationChannel = HIGH_IMPORTANCE_CHANNEL,
    readonly localNotifications: LocalNotifications = platformNotifications,
    private readonly ktRequest = new KTRequest(),
  ) {}

  /** The basic set-up before the first frame: the notification channel and the background handler. Never throws. */
  async initConfig(): Promise<void> {
    try {
      await this.localNotifications.createChannel(this.channel);
      if (!backgroundHandled) {
        backgroundHandled = true;
        push.onBackgroundMessage((message) => printLog(`Handling a background message ${message.messageId ?? ''}`));
      }
    } catch (error) {
      logError('KtFirebase.initConfig', error);
    }
  }

  /** The full set-up when home starts: the tap handlers, the push token and the message listeners. */
  async configNotification(): Promise<void> {
    void push
      .getInitialMessage()
      .then((message) => message && this.directPushNotification({ message }))
      .catch((error: unknown) => logError('KtFirebase.getInitialMessage', error));
    await this.initConfig();
    if (!subscribed) {
      subscribed = true;
      await this.localNotifications.initialize({
        androidIcon: '@mipmap/ic_launcher',
        onTap: (payload) => void this.tretToDirectPushNotification({ payload }),
      });
      push.onMessage((message) => void this.showForeground(message));
      push.onMessageOpened((message) => void this.directPushNotification({ message }));
    }
    const token = await push.getToken();
    if (token) await setFireBaseToken(token, this.ktRequest);
  }

  /** A message received in the foreground is shown as a local notification whose tap routes it. */
  async showForeground(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    await this.localNotifications.show({
      id: hashOf(message.notification),
      title: message.notification.title,
      body: message.notification.body,
      payload: JSON.stringify(message.data),
      channelId: this.channel.id,
      smallIcon: '@mipmap/ic_notification',
      largeIcon: '@mipmap/ic_launcher',
      iconColor: hexColor(tokenValue('primary', AppColors.themeController.isDark)),
    });
  }

  /** A tap on a local notification; a payload that is not a data map opens the notification centre. */
  async tretToDirectPushNotification(response: { payload?: string }): Promise<void> {
    if (!response.payload) return;
    try {
      const data: unknown = JSON.parse(response.payload);
      if (!isJsonMap(data)) throw new TypeError('Notification payload is not a data map');
      await this.directPushNotification({ model: PushNotificationDataModel.fromJson(data) });
    } catch (error) {
      navigation.toNamed(AppRoutes.notification);
      logError('KtFirebase', error);
    }
  }

  /** Opens what a message is about: a news item, a support request or the notification centre. */
  async directPushNotification({ message, model }: { message?: PushMessage; model?: PushNotificationDataModel } = {}): Promise<void> {
    try {
      const hasData = message !== undefined && Object.keys(message.data).length > 0;
      const current = hasData ? PushNotificationDataModel.fromJson(message.data) : model;
      if (!current) {
        navigation.toNamed(AppRoutes.notification);
        return;
      }
      switch (current.origin) {
        case WarningsOrigin.news: {
          const id = idOf(current);
          if (id !== undefined) await pushTargets.openNews(id);
          return;
        }
        case WarningsOrigin.solicitations: {
          const id = idOf(current);
          if (id !== undefined) await this.openSolicitation(id);
          return;
        }
        default:
          await this.openNotificationCentre(current);
      }
    } catch (error) {
      logError('KtFirebase', error);
      navigation.toNamed(AppRoutes.notification, { args: model });
    }
  }

  private async openSolicitation(id: number): Promise<void> {
    if (!pushTargets.openSolicitation) throw new Error('Detalhe da solicitação indisponível');
    if (!(await pushTargets.openSolicitation(id))) throw new Error(`Solicitação ${id} não encontrada`);
  }

  private async openNotificationCentre(model: PushNotificationDataModel): Promise<void> {
    if (navigation.currentRoute !== AppRoutes.notification) {
      navigation.toNamed(AppRoutes.notification, { args: model });
      return;
    }
    const centre = pushTargets.notificationCentre?.();
    if (!centre) return;
    centre.model = model;
    if (!model.autoOpened) await centre.getNotifications();
  }
}

