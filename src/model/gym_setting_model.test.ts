/*
 * Checks how creation times become shown text while a record is built, and two rules of the gym
 * setting itself: its default GST type and the short form it writes. The date cases run on three
 * record classes that depend on the same session setting, which is shared state between tests.
 */
import { resetSessionForTests, setSession } from '../state/session_values';
import { GymSettingModel } from './gym_setting_model';
import { PlanModel, PlanPricing } from './plan_model';

// Without this, the setting made by one test would still be in force in the next record's cases,
// which expect none.
afterEach(() => resetSessionForTests());

const currentSetting = (format: string, zone: string) =>
  setSession({
    gymSetting: GymSettingModel.fromJson({ common_date_format: format, country_time_zone: zone }),
  });

// Records whose creation time is shown through the date helpers while they are built.
const formatted: [string, (json: unknown) => { createdAt?: string }][] = [
  ['GymSettingModel', GymSettingModel.fromJson],
  ['PlanModel', PlanModel.fromJson],
  ['PlanPricing', PlanPricing.fromJson],
];

describe.each(formatted)('%s creation time', (_record, build) => {
  // Texts that are no real date, the zero date among them, come back unchanged, and a date without
  // a time gains none.
  it.each([
    ['2024-01-05 10:00:00', '2024-01-05 10:00 AM'],
    ['2024-01-05', '2024-01-05'],
    ['', ''],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['not a date', 'not a date'],
    [undefined, undefined],
  ])('with no setting current, %j reads as %j', (createdAt, expected) => {
    expect(build({ created_at: createdAt }).createdAt).toBe(expected);
  });

  it("follows the setting current at build time, not the row's own format and zone", () => {
    currentSetting('dd/MM/yyyy', 'America/New_York');
    const record = build({
      created_at: '2024-01-05 10:00:00',
      common_date_format: 'yyyy.MM.dd',
      country_time_zone: 'Asia/Tokyo',
    });
    // 10:00 in Kolkata is 04:30 UTC, which is 23:30 of the day before in New York. The row's own
    // Tokyo zone would have given 01:30 PM.
    expect(record.createdAt).toBe('04/01/2024 11:30 PM');

    // A later setting must not reach the record, whose text was fixed when it was built.
    currentSetting('yyyy-MM-dd', 'Asia/Kolkata');
    expect(record.createdAt).toBe('04/01/2024 11:30 PM');
  });
});

describe('GymSettingModel', () => {
  it.each([
    [{}, 'Only Gst'],
    [{ gst_type: '' }, 'Only Gst'],
    [{ gst_type: 'Inclusive' }, 'Inclusive'],
  ])('GST type of %j is %j', (row, expected) => {
    expect(GymSettingModel.fromJson(row).gstType).toBe(expected);
  });

  it('writes the formatted creation time and nothing past "updated_at"', () => {
    const json = GymSettingModel.fromJson({
      created_at: '2024-01-05 10:00:00',
      updated_at: 'u',
      working_key: 'k',
      gst_percent: '18',
      country_currency: '$',
    }).toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['created_at', 'updated_at']);
    expect(json).toMatchObject({ created_at: '2024-01-05 10:00 AM', updated_at: 'u' });
    expect(json).not.toHaveProperty('working_key');
  });
});
