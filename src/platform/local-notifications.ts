import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { adapter, isNativePlatform } from './adapter';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** One notice on the device; Android draws it on its channel with the two icons and the colour. */
export interface LocalNotice {
  id: number;
  title?: string;
  body?: string;
  /** Handed back when the customer taps the notice. */
  payload: string;
  channelId?: string;
  smallIcon?: string;
  largeIcon?: string;
  /** "#rrggbb". */
  iconColor?: string;
}

export interface LocalNotifications {
  /** Android only; elsewhere nothing to create. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for permission and subscribes `onTap`; answers the unsubscription. */
  initialize(options: { androidIcon: string; onTap: (payload: string | undefined) => void }): Promise<() => void>;
  show(notice: LocalNotice): Promise<void>;
}

const HIGH_IMPORTANCE = 4;

// The small icon is a resource name without the "@mipmap/" or "@drawable/" folder.
const resource = (name?: string) => name?.replace(/^@\w+\//, '');

const nativeNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: HIGH_IMPORTANCE,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  },
  async initialize({ onTap }) {
    await Plugin.requestPermissions();
    const handle = Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
    return () => void handle.then((h) => h.remove());
  },
  async show(notice) {
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          extra: { payload: notice.payload },
          channelId: notice.channelId,
          smallIcon: resource(notice.smallIcon),
          largeIcon: resource(notice.largeIcon),
          iconColor: notice.iconColor,
          autoCancel: true,
        },
      ],
    });
  },
};

export interface LocalNotificationsStandInControl {
  shown: LocalNotice[];
  /** The customer taps a shown notice. */
  tap(id: number): void;
}

declare global {
  interface Window {
    __ktLocalNotifications?: LocalNotificationsStandInControl;
  }
}

/** The browser stand-in keeps the notices in `window.__ktLocalNotifications`, where tests and the demo tap them. */
export function standInLocalNotifications(): LocalNotifications {
  const taps = new Set<(payload: string | undefined) => void>();
  const control: LocalNotificationsStandInControl = {
    shown: [],
    tap(id) {
      const notice = control.shown.find((n) => n.id === id);
      for (const onTap of taps) onTap(notice?.payload);
    },
  };
  if (__TEST_BUILD__) window.__ktLocalNotifications = control;
  return {
    createChannel: async () => undefined,
    async initialize({ onTap }) {
      taps.add(onTap);
      return () => void taps.delete(onTap);
    },
    async show(notice) {
      control.shown.push(notice);
    },
  };
}

export const localNotifications = adapter<LocalNotifications>(() =>
  isNativePlatform() ? nativeNotifications : standInLocalNotifications(),
);
