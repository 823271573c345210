import { Capacitor } from '@capacitor/core';
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { firebaseConfig } from './firebase_config';
import { firebase } from './firebase_app';
import type { PushMessage } from './push_background';

export type { PushMessage } from './push_background';

/** Firebase Cloud Messaging as the notification service uses it. */
export interface PushMessagingAdapter {
  /** Asks to show notifications; resolves when the user has answered. */
  requestPermission(): Promise<void>;
  /** The device token of the default app: "" when push messaging is not configured; throws on failure. */
  getToken(): Promise<string>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns an unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): Promise<() => void>;
  /** Messages whose system notification the user tapped; returns an unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<() => void>;
}

function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/**
 * The plug-in flattens a message into one record; the notification part is there when the record
 * carries a title or a body (a data-only message carries neither).
 */
export function toPushMessage(notification: PluginNotification): PushMessage {
  const { title, body, image } = notification;
  const hasPart = typeof title === 'string' || typeof body === 'string';
  return {
    messageId: notification.id,
    notification: hasPart
      ? {
          ...(typeof title === 'string' ? { title } : {}),
          ...(typeof body === 'string' ? { body } : {}),
          ...(typeof image === 'string' ? { image } : {}),
        }
      : undefined,
    data: textData(notification.data),
  };
}

/**
 * On a device the native Firebase app is always there. In the browser the plug-in stands on the
 * Firebase web app, which exists only when the build carries a configuration; without one the push
 * service is left untouched (no token, no messages).
 */
async function pluginModule() {
  if (!Capacitor.isNativePlatform() && !(await firebase().initializeApp())) return undefined;
  // The module, not the plug-in object: the plug-in answers every property, `then` too, so it must
  // not be the result of an async function.
  return import('@capacitor-firebase/messaging');
}

const noop = () => undefined;

export const capacitorPushMessaging = {
  async requestPermission() {
    await (await pluginModule())?.FirebaseMessaging.requestPermissions();
  },
  async getToken() {
    const messaging = (await pluginModule())?.FirebaseMessaging;
    if (!messaging) return '';
    const vapidKey = firebaseConfig?.vapidKey;
    const { token } = await messaging.getToken(vapidKey ? { vapidKey } : {});
    return token;
  },
  async getInitialMessage() {
    // The plug-in has no call for the launching message: a tap that launched the app arrives as an
    // opened-app event once its listener is registered.
    return undefined;
  },
  async onMessage(listener) {
    const messaging = (await pluginModule())?.FirebaseMessaging;
    if (!messaging) return noop;
    const handle = await messaging.addListener('notificationReceived', (event) =>
      listener(toPushMessage(event.notification)),
    );
    return () => void handle.remove();
  },
  async onMessageOpenedApp(listener) {
    const messaging = (await pluginModule())?.FirebaseMessaging;
    if (!messaging) return noop;
    const handle = await messaging.addListener('notificationActionPerformed', (event) =>
      listener(toPushMessage(event.notification)),
    );
    return () => void handle.remove();
  },
} satisfies PushMessagingAdapter;

let adapter: PushMessagingAdapter = capacitorPushMessaging;

export function pushMessaging(): PushMessagingAdapter {
  return adapter;
}

export function setPushMessagingAdapter(next: PushMessagingAdapter): void {
  adapter = next;
}
