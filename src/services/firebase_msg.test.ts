import { setAppFilesAdapter } from '../platform/app_files';
import type { HttpResponse } from '../platform/http';
import type {
  LocalNotificationsAdapter,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationDetails,
} from '../platform/local_notifications';
import { setPushMessagingAdapter, type PushMessage } from '../platform/push_messaging';
import { installFakeHttp, rawReply } from '../test/fake_http';
import { constant } from '../state/constant';
import { FireBaseMessagingService, notificationTapBackground, pictureTimeoutMs } from './firebase_msg';

interface Shown {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

/**
 * The tray is a map keyed by notification id, so showing a second message under the same id
 * overwrites the first. `settings` is handed out as a function because the value is only assigned
 * once `initialize` runs.
 */
function fakeNotifications() {
  const tray = new Map<number, Shown>();
  const channels: NotificationChannel[] = [];
  let settings: LocalNotificationsSettings | undefined;
  const adapter: LocalNotificationsAdapter = {
    async initialize(next) {
      settings = next;
    },
    async createChannel(channel) {
      channels.push(channel);
    },
    async show(id, title, body, details) {
      tray.set(id, { id, title, body, details });
    },
  };
  return { adapter, tray, channels, settings: () => settings };
}

/**
 * Stores the listeners the service registers, so a test can deliver a message on either road by
 * calling `foreground` or `opened`. Pass a rejecting `token` to play a push service that has none.
 */
function fakeMessaging(token: () => Promise<string> = async () => 'device-token') {
  const foreground: ((m: PushMessage) => void)[] = [];
  const opened: ((m: PushMessage) => void)[] = [];
  const permission = { asked: 0 };
  setPushMessagingAdapter({
    requestPermission() {
      permission.asked += 1;
      // The user has not answered the prompt yet.
      return new Promise<void>(() => undefined);
    },
    getToken: token,
    // There is a launching message in every test, so an empty tray after `init` shows that it was
    // ignored.
    async getInitialMessage() {
      return { notification: { title: 'Launched' }, data: {} };
    },
    async onMessage(listener) {
      foreground.push(listener);
      return () => undefined;
    },
    async onMessageOpenedApp(listener) {
      opened.push(listener);
      return () => undefined;
    },
  });
  return {
    permission,
    foreground: (m: PushMessage) => foreground.forEach((l) => l(m)),
    opened: (m: PushMessage) => opened.forEach((l) => l(m)),
    listeners: () => ({ foreground: foreground.length, opened: opened.length }),
  };
}

/**
 * Keeps written bytes as text under their file name and returns a device-like address, which the
 * picture tests expect back in `bigPicture.file`. With `fail` set, each write rejects and the map
 * stays empty.
 */
function fakeFiles(fail = false) {
  const written = new Map<string, string>();
  setAppFilesAdapter({
    async writeFile(name, bytes) {
      if (fail) throw new Error('disk full');
      written.set(name, new TextDecoder().decode(bytes));
      return `file:///data/files/${name}`;
    },
  });
  return written;
}

const message = (title: string, body: string, data: Record<string, string> = {}): PushMessage => ({
  notification: { title, body },
  data,
});

const picture = rawReply('PNG-BYTES', 'image/png');

/**
 * The `files` default is evaluated before the body, so the file adapter is in place when the
 * service is constructed. HTTP is looked up only when a picture is fetched, so its fake just has
 * to be installed before the first download.
 */
async function startedService(files = fakeFiles()) {
  const notifications = fakeNotifications();
  const messaging = fakeMessaging();
  const service = await new FireBaseMessagingService(notifications.adapter).init();
  return { service, notifications, messaging, files };
}

// The token is static and would otherwise carry over from one test to the next. Warnings are
// silenced because the failure cases log them on purpose.
beforeEach(() => {
  constant.setImageBaseUrl('https://files.example/gym/');
  FireBaseMessagingService.token = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  constant.resetForTests();
  vi.restoreAllMocks();
});

describe('init', () => {
  it('asks for permission without waiting, keeps the token, sets up notifications and both listeners', async () => {
    // Resolves only because `init` does not await the permission request, whose promise never
    // settles here.
    const { service, notifications, messaging } = await startedService();

    expect(service).toBeInstanceOf(FireBaseMessagingService);
    expect(messaging.permission.asked).toBe(1);
    expect(FireBaseMessagingService.token).toBe('device-token');
    expect(notifications.settings()).toMatchObject({
      defaultIcon: 'drawable/ic_stat_pelmo',
      onBackgroundTap: notificationTapBackground,
    });
    expect(messaging.listeners()).toEqual({ foreground: 1, opened: 1 });
    // The launching message is not acted on.
    expect(notifications.tray.size).toBe(0);
  });

  it('goes on with an empty token when the push service has none', async () => {
    // A leftover value, to show that a failed `getToken` overwrites the token with "" instead of
    // keeping the old one.
    FireBaseMessagingService.token = 'stale';
    fakeMessaging(() => Promise.reject(new Error('no Firebase app')));
    const notifications = fakeNotifications();

    const service = await new FireBaseMessagingService(notifications.adapter).init();

    expect(FireBaseMessagingService.token).toBe('');
    await expect(service.setDeviceToken()).resolves.toBe('');
  });
});

describe('incoming messages', () => {
  it('shows each message on the one channel under id 0, so the latest replaces the one before', async () => {
    installFakeHttp(picture);
    const { notifications, messaging } = await startedService();

    messaging.foreground(message('Gym closed', 'Sunday only'));
    messaging.foreground(message('Gym open', 'From Monday'));

    // The listeners return before the notification is shown, so the tray has to be polled.
    await vi.waitFor(() => expect(notifications.tray.get(0)?.title).toBe('Gym open'));
    expect([...notifications.tray.keys()]).toEqual([0]);
    const shown = notifications.tray.get(0);
    expect(shown?.body).toBe('From Monday');
    expect(shown?.details).toMatchObject({
      channel: {
        id: 'default_notification_channel',
        name: 'High Importance Notifications',
        importance: 'max',
      },
      priority: 'high',
      autoCancel: true,
      icon: 'drawable/ic_stat_pelmo',
    });
    expect(shown?.details.bigPicture).toBeUndefined();
    // Two messages but one channel: the service keeps the promise of its first `createChannel`
    // call and reuses it.
    expect(notifications.channels.map((c) => c.id)).toEqual(['default_notification_channel']);
  });

  // `road` names the fake's function that delivers the message, so both listeners go through the
  // same steps.
  it.each([
    ['in the foreground', 'foreground'],
    ['from a tapped system notification', 'opened'],
  ] as const)('shows nothing for a data-only message %s', async (_label, road) => {
    const { notifications, messaging } = await startedService();

    messaging[road]({ data: { image: 'promo.png' } });
    // A dropped message leaves nothing to wait for, so a second, visible one marks the point where
    // the tray can be checked.
    messaging[road](message('After', 'the data-only one'));

    await vi.waitFor(() => expect(notifications.tray.get(0)?.title).toBe('After'));
  });

  it('shows a message again whose system notification was tapped in the background', async () => {
    const { notifications, messaging } = await startedService();

    messaging.opened(message('Offer', '20% off'));

    await vi.waitFor(() =>
      expect(notifications.tray.get(0)).toMatchObject({ title: 'Offer', body: '20% off' }),
    );
  });
});

describe('notification picture', () => {
  // The body's tags are expected unchanged in `summaryText`, with the HTML flags set for the tray
  // to format them.
  it('downloads the named picture into the documents folder and shows it expanded', async () => {
    const { sent } = installFakeHttp(picture);
    const { service, notifications, files } = await startedService();

    await service.generateSimpleNotification('New class', '<b>Yoga</b> at 6', 'promo.png');

    expect(sent).toEqual([
      { method: 'GET', url: 'https://files.example/gym/uploads/promo.png', headers: {}, form: [] },
    ]);
    expect(files.get('promo.png')).toBe('PNG-BYTES');
    expect(notifications.tray.get(0)?.details.bigPicture).toEqual({
      file: 'file:///data/files/promo.png',
      contentTitle: 'New class',
      summaryText: '<b>Yoga</b> at 6',
      htmlFormatContentTitle: true,
      htmlFormatSummaryText: true,
    });
  });

  // Each row gives the name in the message, the stored file name and its form in the address. Both
  // slash kinds separate segments, so the third row passes: its ".." parts are gone before the
  // name is tested. In the last row the file keeps its raw name while the address turns the space,
  // "#" and "?" into %20, %23 and %3F; unescaped, the last two would end the path.
  it.each([
    ['folder/promo.png', 'promo.png', 'promo.png'],
    ['https://elsewhere.example/x/promo.png', 'promo.png', 'promo.png'],
    ['..\\..\\promo.png', 'promo.png', 'promo.png'],
    ['my pic #1?.png', 'my pic #1?.png', 'my%20pic%20%231%3F.png'],
  ])('takes only the last segment of %j and escapes it in the address', async (image, fileName, escaped) => {
    const { sent } = installFakeHttp(picture);
    const { service, files } = await startedService();

    await service.generateSimpleNotification('T', 'B', image);

    expect(sent.map((r) => r.url)).toEqual([`https://files.example/gym/uploads/${escaped}`]);
    expect([...files.keys()]).toEqual([fileName]);
  });

  // The first two end in the segment "..", the third has two dots inside its name, and the last
  // leaves an empty segment after its slash. All are turned down before a request is made.
  it.each(['..', 'folder/..', 'promo..png', 'folder/'])(
    'refuses the name %j and shows the notification without a picture',
    async (image) => {
      const { sent } = installFakeHttp(picture);
      const { service, notifications, files } = await startedService();

      await service.generateSimpleNotification('T', 'B', image);

      expect(sent).toEqual([]);
      expect(files.size).toBe(0);
      expect(notifications.tray.get(0)).toMatchObject({ title: 'T', body: 'B' });
      expect(notifications.tray.get(0)?.details.bigPicture).toBeUndefined();
    },
  );

  // The first two rows fail before anything is written; the third downloads the picture and fails
  // on storing it. All three errors land in the same catch, which leaves `bigPicture` unset.
  it.each<[string, HttpResponse | 'socket', boolean]>([
    ['an unreachable server', 'socket', false],
    ['an error answer', rawReply('Not Found', 'text/html', 404), false],
    ['a failed file write', picture, true],
  ])('shows the notification without its picture after %s', async (_label, reply, failWrite) => {
    installFakeHttp(reply);
    const { service, notifications } = await startedService(fakeFiles(failWrite));

    await service.generateSimpleNotification('Gym news', 'Read more', 'promo.png');

    expect(notifications.tray.get(0)).toMatchObject({ title: 'Gym news', body: 'Read more' });
    expect(notifications.tray.get(0)?.details.bigPicture).toBeUndefined();
  });

  it('gives up a picture that has not arrived in 60 s and shows the message without it', async () => {
    installFakeHttp('hang');
    const { service, notifications } = await startedService();
    // Switched on before the call, so that the service's own timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const shown = service.generateSimpleNotification('Gym news', 'Read more', 'slow.png');
      // At 59,999 ms the download is still pending and nothing is shown; one more millisecond
      // aborts it and the plain notification follows.
      await vi.advanceTimersByTimeAsync(pictureTimeoutMs - 1);
      expect(notifications.tray.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await shown;
    } finally {
      // Real timers must return even when an expectation fails, or the tests after this one would
      // run on the fake clock.
      vi.useRealTimers();
    }
    expect(notifications.tray.get(0)).toMatchObject({ title: 'Gym news', body: 'Read more' });
    expect(notifications.tray.get(0)?.details.bigPicture).toBeUndefined();
  });

  // The first call takes ticket 1 and waits for its picture, while the second takes ticket 2 and
  // is shown at once. When the picture arrives, 1 is below the last shown ticket 2, so the first
  // call returns without touching the tray.
  it('keeps the later message on display when an earlier picture arrives after it', async () => {
    const pending: ((reply: HttpResponse) => void)[] = [];
    installFakeHttp(() => new Promise<HttpResponse>((resolve) => pending.push(resolve)));
    const { service, notifications } = await startedService();

    const first = service.generateSimpleNotification('First', 'slow picture', 'slow.png');
    await service.generateSimpleNotification('Second', 'no picture', '');
    // Only the first message asked for a picture, so a single request is waiting to be answered.
    expect(pending).toHaveLength(1);
    pending.forEach((resolve) => resolve(picture));
    await first;

    expect(notifications.tray.get(0)?.title).toBe('Second');
  });
});
