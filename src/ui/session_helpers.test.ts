/*
 * Pins the text, date and connection helpers with tables of inputs and expected results. The cases
 * call the helpers directly; the timezone group also sets a gym setting in the shared session, and
 * the connection group swaps the network adapter.
 */
import { setSession } from '../state/session_values';
import { GymSettingModel } from '../model/gym_setting_model';
import { DateFormatting } from '../model/date_helpers';
import { randomStringAlphabet, Session } from './Session';
import { Ui } from './ui';
import { setNetworkAdapter, type ConnectionType } from '../platform/network';

describe('getRandomString', () => {
  it('draws the asked number of letters and digits', () => {
    // 26 letters in two cases plus 10 digits make 62.
    expect(randomStringAlphabet).toHaveLength(62);
    expect(randomStringAlphabet.slice(0, 4)).toBe('AaBb');
    expect(randomStringAlphabet.slice(-10)).toBe('1234567890');
    // Length 0 must give an empty string, as the pattern is anchored at both ends.
    for (const length of [0, 5, 40]) expect(Session.getRandomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });
});

describe('getTimeDate', () => {
  it.each([
    [undefined, 'Not Data'],
    ['', 'Not Data'],
    ['2024-03-05', 'Tue, Mar 5'],
    ['2024-03-05 23:10:00', 'Tue, Mar 5'],
  ])('%s → %s', (text, expected) => {
    // A time in the text does not change the result: 23:10 still shows March 5.
    expect(Session.getTimeDate(text)).toBe(expected);
  });

  it('fails for a text that is not a date', () => {
    expect(() => Session.getTimeDate('yesterday')).toThrow();
  });
});

describe('getWeekDaysInDates', () => {
  it.each([
    [2024, 1, 1, 31, 'Monday', 5],
    [2024, 2, 1, 29, 'Thursday', 5],
    [2024, 2, 1, 7, 'Sunday', 1],
    [2024, 1, 30, 33, 'Friday', 1], // Feb 2 counts as a day past January's end
    [2024, 1, 1, 31, 'monday', 0],
  ])('%i-%i days %i..%i %s → %i', (y, m, a, b, day, n) => {
    // The range includes both ends. January 2024 has Mondays on 1, 8, 15, 22 and 29, hence 5. The
    // day name must match in case, so 'monday' finds none.
    expect(Ui.getWeekDaysInDates(y, m, a, b, day)).toBe(n);
  });
});

describe('formatDateWithTimezone', () => {
  // The session is shared, so a setting left behind would change the cases that expect none.
  afterEach(() => setSession({ gymSetting: undefined }));

  it.each([
    [undefined, undefined],
    ['', ''],
    ['0000-00-00', '0000-00-00'],
    ['2024-00-00 10:00:00 0000', '2024-00-00 10:00:00 0000'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 14:30:00', '2024-03-05 02:30 PM'],
    ['2024-03-05T09:00:00Z', '2024-03-05 02:30 PM'],
    ['not a date', 'not a date'],
  ])('without a gym setting: %s → %s', (text, expected) => {
    // Without a setting, 09:00 UTC shows as 02:30 PM, five and a half hours ahead, while a time
    // with no zone keeps its hour. Text that cannot be read as a date comes back unchanged.
    expect(DateFormatting.formatDateWithTimezone(text)).toBe(expected);
  });

  it.each([
    ['dd-MM-yyyy', 'Asia/Dubai', '2024-03-05 14:30:00', '05-03-2024 01:00 PM'],
    ['dd/MM/yyyy', 'America/New_York', '2024-03-05', '05/03/2024'],
    ['dd/MM/yyyy', 'Mars/Olympus', '2024-03-05', '2024-03-05'],
    ['YYYY-MM-dd', 'Asia/Kolkata', '2024-03-05', '2024-03-05'],
  ])('format %s in %s: %s → %s', (format, zone, text, expected) => {
    const setting = new GymSettingModel();
    setting.commonDateFormat = format;
    setting.countryTimeZone = zone;
    setSession({ gymSetting: setting });
    // In Dubai, 14:30 becomes 01:00 PM, an hour and a half earlier. An unknown zone or the 'YYYY'
    // pattern returns the input as it was.
    expect(DateFormatting.formatDateWithTimezone(text)).toBe(expected);
  });
});

describe('isNetworkAvailable', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', false],
    ['none', false],
  ] as [ConnectionType, boolean][])('%s → %s', async (type, expected) => {
    // An unknown connection counts as offline.
    setNetworkAdapter({ connectionType: async () => type });
    await expect(Session.isNetworkAvailable()).resolves.toBe(expected);
  });
});
