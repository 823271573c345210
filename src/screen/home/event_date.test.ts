import { eventDateText } from './event_date';

describe('an event date', () => {
  it.each([
    ['2026-12-20', 'Sun, Dec 20, 2026'],
    ['2026-12-20 23:30:00', 'Sun, Dec 20, 2026'],
    // Written as the text gives it: a time with a zone does not move the day.
    ['2026-12-20T23:30:00Z', 'Sun, Dec 20, 2026'],
    ['2026-01-05', 'Mon, Jan 5, 2026'],
    [undefined, '0000-00-00'],
    ['0000-00-00', '0000-00-00'],
    ['soon', 'soon'],
  ])('%j reads %j', (text, shown) => {
    expect(eventDateText(text)).toBe(shown);
  });
});
