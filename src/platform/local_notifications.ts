import { Capacitor } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** An expanded notification that shows a picture from a local file. */
export interface BigPicture {
  /** The picture's file (a path or file address from `AppFilesAdapter.writeFile`). */
  file: string;
  contentTitle: string;
  summaryText: string;
  /** Whether the two texts may carry simple HTML formatting. */
  htmlFormatContentTitle: boolean;
  htmlFormatSummaryText: boolean;
}

/** How one notification is shown. */
export interface NotificationDetails {
  channel: NotificationChannel;
  priority: 'default' | 'high';
  ticker: string;
  /** An Android resource such as "drawable/ic_stat_pelmo". */
  icon: string;
  showWhen: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  bigPicture?: BigPicture;
}

/** A tap on a local notification. */
export interface NotificationTap {
  id: number;
  actionId: string;
}

export interface LocalNotificationsSettings {
  /** The default small icon, an Android resource such as "drawable/ic_stat_pelmo". */
  defaultIcon: string;
  /** A tap while the app is in the foreground. */
  onTap(tap: NotificationTap): void;
  /** A tap while the app is not in the foreground. */
  onBackgroundTap(tap: NotificationTap): void;
}

/** The device's local notifications. */
export interface LocalNotificationsAdapter {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now; one with the same id replaces it. */
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

const importanceLevel: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** The plug-in looks small icons up among drawables by their bare name. */
function resourceName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

function fileUrl(file: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(file) ? file : `file://${file}`;
}

/**
 * The schedule request for one notification. The plug-in has no big-picture style on Android and no
 * ticker, badge or HTML text settings: the picture goes along as an attachment (shown on iOS), the
 * body as the summary text, and the texts as they come.
 */
export function toSchedule(
  id: number,
  title: string,
  body: string,
  details: NotificationDetails,
): LocalNotificationSchema {
  const schema: LocalNotificationSchema = {
    id,
    title,
    body,
    channelId: details.channel.id,
    smallIcon: resourceName(details.icon),
    autoCancel: details.autoCancel,
    // On Android this raises the priority to high (heads-up).
    foreground: details.priority === 'high',
  };
  if (details.bigPicture) {
    schema.summaryText = details.bigPicture.summaryText;
    schema.attachments = [{ id: 'picture', url: fileUrl(details.bigPicture.file) }];
  }
  return schema;
}

// The module, not the plug-in object: the plug-in answers every property, `then` too, so it must not
// be the result of an async function.
const pluginModule = () => import('@capacitor/local-notifications');

// In the browser, the tap listener goes in place with the first notification this page shows.
let listenBeforeShowing: (() => Promise<void>) | undefined;

export const capacitorLocalNotifications = {
  async initialize(settings) {
    // Taps reach the app's own listener once it runs; there is no separate background entry point.
    const listen = async () => {
      const { LocalNotifications } = await pluginModule();
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        settings.onTap({ id: action.notification.id, actionId: action.actionId }),
      );
    };
    if (Capacitor.isNativePlatform()) {
      await listen();
      return;
    }
    // A page hears taps only on the notifications it showed itself, so start-up neither fetches the
    // plug-in's code nor waits for it.
    let listening: Promise<void> | undefined;
    listenBeforeShowing = () =>
      (listening ??= listen().catch((error: unknown) =>
        console.warn('Notification taps are not heard', error),
      ));
  },
  async createChannel(channel) {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    const { LocalNotifications } = await pluginModule();
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceLevel[channel.importance],
      lights: channel.enableLights,
      vibration: channel.enableVibration,
    });
  },
  async show(id, title, body, details) {
    await listenBeforeShowing?.();
    const { LocalNotifications } = await pluginModule();
    await LocalNotifications.schedule({ notifications: [toSchedule(id, title, body, details)] });
  },
} satisfies LocalNotificationsAdapter;

let adapter: LocalNotificationsAdapter = capacitorLocalNotifications;

export function localNotifications(): LocalNotificationsAdapter {
  return adapter;
}

export function setLocalNotificationsAdapter(next: LocalNotificationsAdapter): void {
  adapter = next;
}
