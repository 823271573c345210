import { toSchedule, type NotificationDetails } from './local_notifications';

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
