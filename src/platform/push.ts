import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { adapter, isNativePlatform } from './adapter';

// The plugin's own entry carries a web implementation built on the Firebase JS SDK, which the browser
// build does not ship (it uses the stand-in below); the native plugin is reached by its name.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message: its data map and, unless it is data-only, the notification part shown to the customer. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  /** The message whose tap started the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token; undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages the customer opened from the system tray. */
  onMessageOpened(listener: PushListener): () => void;
  /** Messages received while the app is in the background. */
  onBackgroundMessage(listener: PushListener): () => void;
}

function messageOf(notification: Notification): PushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? (notification.data as Record<string, unknown>) : {};
  const shown = notification.title !== undefined || notification.body !== undefined;
  return { messageId: notification.id, data, notification: shown ? { title: notification.title, body: notification.body } : undefined };
}

function removing(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** The plugin's received messages, split by whether the app was in the foreground when each came in. */
function receivedWhile(active: boolean, listener: PushListener): () => void {
  return removing(
    FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void App.getState().then(({ isActive }) => isActive === active && listener(messageOf(notification)));
    }),
  );
}

// The plugin delivers the tap that launched the app to the first "opened" listener, so there is no initial message to ask for.
const nativePush: PushMessaging = {
  getInitialMessage: async () => undefined,
  async getToken() {
    if ((await FirebaseMessaging.requestPermissions()).receive !== 'granted') return undefined;
    return (await FirebaseMessaging.getToken()).token || undefined;
  },
  onMessage: (listener) => receivedWhile(true, listener),
  onBackgroundMessage: (listener) => receivedWhile(false, listener),
  onMessageOpened: (listener) =>
    removing(FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => listener(messageOf(notification)))),
};

export interface PushStandInControl {
  token: string;
  /** A message arriving while the app is in the foreground; data-only without `notification`. */
  receive(data: Record<string, unknown>, notification?: PushNotificationPart): void;
  /** A message the customer opens from the system tray. */
  open(data: Record<string, unknown>): void;
  /** A message arriving while the app is in the background. */
  receiveInBackground(data: Record<string, unknown>, notification?: PushNotificationPart): void;
}

declare global {
  interface Window {
    __ktPush?: PushStandInControl;
  }
}

/**
 * The browser has no push token: a stand-in whose messages the demo and tests send through `window.__ktPush`.
 * It has no device token either, so nothing is registered with the ERP (a token shared by every browser would
 * bring one customer's notices to another); a test plays a phone by setting `window.__ktPush = { token }`
 * before the app starts.
 */
export function standInPush(): PushMessaging {
  const received = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const background = new Set<PushListener>();
  let count = 0;
  const send = (listeners: Set<PushListener>, message: Omit<PushMessage, 'messageId'>) => {
    const full = { messageId: `stand-in-${++count}`, ...message };
    for (const listener of listeners) listener(full);
  };
  const control: PushStandInControl = {
    // Only a test build lets a test play a phone, by naming a device token before the app starts.
    token: (__TEST_BUILD__ ? window.__ktPush?.token : undefined) ?? '',
    receive: (data, notification) => send(received, { data, notification }),
    open: (data) => send(opened, { data }),
    receiveInBackground: (data, notification) => send(background, { data, notification }),
  };
  if (__TEST_BUILD__) window.__ktPush = control;
  const subscribe = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    getInitialMessage: async () => undefined,
    getToken: async () => control.token || undefined,
    onMessage: (listener) => subscribe(received, listener),
    onMessageOpened: (listener) => subscribe(opened, listener),
    onBackgroundMessage: (listener) => subscribe(background, listener),
  };
}

export const push = adapter<PushMessaging>(() => (isNativePlatform() ? nativePush : standInPush()));
