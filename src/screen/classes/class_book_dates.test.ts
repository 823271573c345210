/*
 * Checks the day strip and month sheet helpers against fixed dates passed in as now, so the
 * results do not depend on the day the tests run.
 */
import { generateDateListForMonth, monthLabel, sheetMonths } from './class_book_dates';

const days = (list: Date[]) => list.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);

describe('the day strip', () => {
  // Month 2 is March. The evening hour proves that today is still offered although its midnight
  // has passed.
  const now = new Date(2027, 2, 31, 18, 45);

  it.each([
    ['the current month, on its last day', 3, 2027, ['3/31']],
    ['an earlier month', 2, 2027, []],
    ['a later month, all its days', 4, 2027, Array.from({ length: 30 }, (_, i) => `4/${i + 1}`)],
  ])('offers %s', (_what, month, year, expected) => {
    expect(days(generateDateListForMonth(month, year, now))).toEqual(expected);
  });

  it('counts a leap February and gives local midnights', () => {
    const list = generateDateListForMonth(2, 2028, now);
    expect(list).toHaveLength(29);
    expect(list.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('the month sheet', () => {
  it('opened in December offers December and January to May of the next year', () => {
    // Month index 12 rolls over to January of the next year, and the 22nd has no effect because
    // each row is a first of the month.
    expect(sheetMonths(new Date(2026, 11, 22)).map(monthLabel)).toEqual([
      'Dec, 2026',
      'Jan, 2027',
      'Feb, 2027',
      'Mar, 2027',
      'Apr, 2027',
      'May, 2027',
    ]);
  });
});
