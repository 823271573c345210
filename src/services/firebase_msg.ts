import { appFiles, type AppFilesAdapter } from '../platform/app_files';
import { http } from '../platform/http';
import {
  localNotifications,
  type BigPicture,
  type LocalNotificationsAdapter,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationTap,
} from '../platform/local_notifications';
import { pushMessaging, type PushMessage, type PushMessagingAdapter } from '../platform/push_messaging';
import { constant } from '../state/constant';

/** The one channel every push message is shown on. */
export const notificationChannel: NotificationChannel = {
  id: 'default_notification_channel',
  name: 'High Importance Notifications',
  description: 'your channel description',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The monochrome status-bar mark (drawn by scripts/make_android_assets.mjs). */
const statusBarIcon = 'drawable/ic_stat_pelmo';

/** A notification picture that has not arrived in this time is given up; the message shows without it. */
export const pictureTimeoutMs = 60_000;

/** Every notification uses this id, so a new one replaces the one on display. */
export const notificationId = 0;

function notificationDetails(bigPicture: BigPicture | undefined): NotificationDetails {
  return {
    channel: notificationChannel,
    priority: 'high',
    ticker: 'ticker',
    icon: statusBarIcon,
    showWhen: true,
    autoCancel: true,
    ...(bigPicture ? { bigPicture } : {}),
  };
}

/**
 * The file a message's picture is stored under and fetched by: the last path segment of the name the
 * message carries. Undefined when nothing usable is left or the name holds "..".
 */
export function pictureFileName(image: string): string | undefined {
  const name = image.split(/[/\\]/).pop() ?? '';
  if (name === '' || name.includes('..')) return undefined;
  return name;
}

/** Taps on a local notification while the app is not in the foreground; the app only comes to the front. */
export function notificationTapBackground(_tap: NotificationTap): void {}

/** The notification service: permission, device token, local notifications and message listeners. */
export class FireBaseMessagingService {
  /** The device token of the last `init` or `setDeviceToken` ("" when none). */
  static token = '';

  private readonly messaging: PushMessagingAdapter = pushMessaging();
  private readonly files: AppFilesAdapter = appFiles();
  private channelReady: Promise<void> | undefined;
  /** Messages handed to `generateSimpleNotification`, and the latest of them put on display. */
  private started = 0;
  private shown = 0;

  constructor(private readonly notifications: LocalNotificationsAdapter = localNotifications()) {}

  async init(): Promise<this> {
    // Started, not awaited: the permission prompt may still be open when start-up goes on.
    void this.messaging.requestPermission().catch((error: unknown) => {
      console.warn('Notification permission request failed', error);
    });
    await this.setDeviceToken();
    await this.notifications.initialize({
      defaultIcon: statusBarIcon,
      onTap: () => undefined,
      onBackgroundTap: notificationTapBackground,
    });
    await this.fcmOnLaunchListeners();
    await this.fcmOnResumeListeners();
    await this.fcmOnMessageListeners();
    return this;
  }

  /** The push service's device token, "" on any failure. */
  async setDeviceToken(): Promise<string> {
    let token = '';
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      console.warn('No push token', error);
    }
    FireBaseMessagingService.token = token;
    return token;
  }

  /** The message that launched the app from a terminated state is not acted on. */
  async fcmOnLaunchListeners(): Promise<void> {
    await this.messaging.getInitialMessage().catch(() => undefined);
  }

  /** A message whose system notification was tapped while the app was in the background shows again. */
  async fcmOnResumeListeners(): Promise<void> {
    await this.messaging.onMessageOpenedApp((message) => this.showMessage(message));
  }

  /** A message arriving in the foreground is shown; a data-only one is not. */
  async fcmOnMessageListeners(): Promise<void> {
    await this.messaging.onMessage((message) => this.showMessage(message));
  }

  private showMessage(message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    this.generateSimpleNotification(part.title ?? '', part.body ?? '', message.data?.image ?? '').catch(
      (error: unknown) => {
        console.warn('Notification could not be shown', error);
      },
    );
  }

  /**
   * Shows one notification, with the named picture in its expanded form. A picture that cannot be
   * fetched or stored leaves a plain notification.
   */
  async generateSimpleNotification(title: string, body: string, image: string): Promise<void> {
    const ticket = ++this.started;
    let bigPicture: BigPicture | undefined;
    if (image !== '') {
      const fileName = pictureFileName(image);
      if (fileName === undefined) {
        console.warn('Notification picture name refused', image);
      } else {
        try {
          const file = await this._downloadAndSaveImage(
            constant.imageUrl + encodeURIComponent(fileName),
            fileName,
          );
          bigPicture = {
            file,
            contentTitle: title,
            summaryText: body,
            htmlFormatContentTitle: true,
            htmlFormatSummaryText: true,
          };
        } catch (error) {
          console.warn('Notification picture could not be fetched', error);
        }
      }
    }
    await this.ensureChannel();
    // A later message may have gone on display while this one's picture was loading.
    if (ticket < this.shown) return;
    this.shown = ticket;
    await this.notifications.show(notificationId, title, body, notificationDetails(bigPicture));
  }

  /**
   * Fetches `url` with a plain GET, given up after `pictureTimeoutMs`, and stores the answer as
   * `fileName` in the app's documents folder.
   */
  private async _downloadAndSaveImage(url: string, fileName: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('Picture download timed out')),
      pictureTimeoutMs,
    );
    let response;
    try {
      response = await http().send({ method: 'GET', url, headers: {}, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) throw new Error(`Picture answer ${response.status}`);
    return this.files.writeFile(fileName, response.body);
  }

  private ensureChannel(): Promise<void> {
    this.channelReady ??= this.notifications.createChannel(notificationChannel).catch((error: unknown) => {
      this.channelReady = undefined;
      throw error;
    });
    return this.channelReady;
  }
}

/** The provider the sign-in screens create; it holds nothing. */
export class FirebaseProvider {
  async init(): Promise<this> {
    return this;
  }
}
