/*
 * Checks how notification details become the plug-in's schedule request, and when the browser path
 * registers its tap listener. A mock logs the plug-in calls into one shared list that is not
 * reset, so the last test relies on no earlier test having called the plug-in.
 */
import {
  capacitorLocalNotifications as adapter,
  toSchedule,
  type NotificationDetails,
} from './local_notifications';

// What the plug-in was asked, in order.
const calls = vi.hoisted((): string[] => []);
// Vitest moves this call above the imports, so the factory can use `calls` only because
// `vi.hoisted` creates the list just as early.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async () => {
      calls.push('listen');
      return { remove: async () => undefined };
    }),
    schedule: vi.fn(async () => {
      calls.push('schedule');
      return { notifications: [] };
    }),
  },
}));

const details: NotificationDetails = {
  channel: {
    id: 'news',
    name: 'News',
    description: '',
    importance: 'max',
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
  },
  priority: 'high',
  ticker: 'ticker',
  icon: 'mipmap/ic_launcher',
  showWhen: true,
  autoCancel: true,
};

describe('toSchedule', () => {
  it('shows on the channel with the icon by its bare name, raised priority and removal on tap', () => {
    expect(toSchedule(0, 'T', 'B', details)).toEqual({
      id: 0,
      title: 'T',
      body: 'B',
      channelId: 'news',
      smallIcon: 'ic_launcher',
      autoCancel: true,
      foreground: true,
    });
  });

  it.each([
    ['file:///data/files/a.png', 'file:///data/files/a.png'],
    ['/data/files/a.png', 'file:///data/files/a.png'],
  ])('attaches the picture %s with the body as summary', (file, url) => {
    const schema = toSchedule(0, 'T', 'B', {
      ...details,
      bigPicture: {
        file,
        contentTitle: 'T',
        summaryText: 'B',
        htmlFormatContentTitle: true,
        htmlFormatSummaryText: true,
      },
    });
    expect(schema.attachments).toEqual([{ id: 'picture', url }]);
    expect(schema.summaryText).toBe('B');
  });
});

describe('notification taps in the browser', () => {
  it('puts the tap listener in place with the first notification shown, not at start-up', async () => {
    await adapter.initialize({
      defaultIcon: 'mipmap/ic_launcher',
      onTap: () => undefined,
      onBackgroundTap: () => undefined,
    });
    expect(calls).toEqual([]);
    await adapter.show(0, 'T', 'B', details);
    await adapter.show(0, 'T2', 'B2', details);
    // Two notifications give one "listen", ahead of the first "schedule": the second `show` awaits
    // the promise kept from the first instead of registering again.
    expect(calls).toEqual(['listen', 'schedule', 'schedule']);
  });
});
