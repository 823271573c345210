/*
 * Checks how the plug-in's flat record becomes a push message: when it gains a notification part,
 * and which data members survive.
 */
import { toPushMessage } from './push_messaging';

describe('toPushMessage', () => {
  it.each([
    [
      'a title and body',
      { id: 'm1', title: 'Hi', body: 'There', data: { image: 'a.png' } },
      { title: 'Hi', body: 'There' },
    ],
    ['only a body', { body: 'There', data: {} }, { body: 'There' }],
    ['neither (data only)', { data: { image: 'a.png' } }, undefined],
  ])('reads a message with %s', (_label, notification, part) => {
    expect(toPushMessage(notification).notification).toEqual(part);
  });

  it('keeps only text data members', () => {
    // Only string values are copied, so the number and the object drop out.
    expect(toPushMessage({ data: { image: 'a.png', count: 3, nested: {} } }).data).toEqual({
      image: 'a.png',
    });
    // Data that is no object gives an empty record, not undefined.
    expect(toPushMessage({ data: 'not a map' }).data).toEqual({});
  });
});
