/*
 * Checks how a gym setting answer is read and how its result reaches the session. Each reading
 * test answers the request with a canned JSON body and looks at the dates the rows come out with,
 * since these show which setting was in force as a row was read. The holding tests start from a
 * session filled by hand and look at the setting and currency sign left in it.
 */
import { DateFormatting } from '../../model/date_helpers';
import { GymSettingModel } from '../../model/gym_setting_model';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { resetSessionForTests, session, setSession, subscribeSession } from '../../state/session_values';
import { getGymSetting, holdGymSetting } from './settings';

/**
 * The expected dates come from this one instant: 10:00 on 5 January, taken at UTC+5:30, is 04:30
 * UTC, which in New York (UTC-5) is 11:30 PM on 4 January, hence "04/01/2024 11:30 PM" under the
 * day-first setting.
 */
const created = '2024-01-05 10:00:00';
const dayFirst = { common_date_format: 'dd/MM/yyyy', country_time_zone: 'America/New_York' };

async function answered(body: unknown) {
  installFakeHttp(jsonReply(body));
  return getGymSetting('17', '3');
}

beforeEach(() => freshApp());
afterEach(() => resetSessionForTests());

describe('getGymSetting', () => {
  it('reads each row with the one before it in force and ends on the last, holding nothing', async () => {
    // Counts session notifications, so a setting written for a moment and then put back would show
    // too; the check of the final value alone would miss it.
    let writes = 0;
    const stop = subscribeSession(() => (writes += 1));
    const { setting, status } = await answered({
      status: true,
      data: [{ created_at: created }, { ...dayFirst, created_at: created }, { id: '9', created_at: created }],
    });
    expect(status).toBe(true);
    // The first row with no setting held ("yyyy-MM-dd"), the last with the second's format.
    expect(setting).toMatchObject({ id: '9', createdAt: '04/01/2024 11:30 PM' });
    expect(session.gymSetting).toBeUndefined();
    stop();
    expect(writes).toBe(0);
    // The dates shown afterwards follow the session again.
    expect(DateFormatting.formatDateWithTimezone(created)).toBe('2024-01-05 10:00 AM');
  });

  it('reads the first row with the setting the session holds', async () => {
    setSession({ gymSetting: GymSettingModel.fromJson(dayFirst) });
    const { setting } = await answered({ status: true, data: [{ created_at: created }] });
    expect(setting?.createdAt).toBe('04/01/2024 11:30 PM');
  });

  it.each([
    ['a refusal', { status: false, data: [{ id: '1' }] }, false],
    ['a "status" that is text', { status: 'true', data: [{ id: '1' }] }, undefined],
    ['a missing "status"', { data: [{ id: '1' }] }, undefined],
    ['a success without rows', { status: true }, true],
  ])('%s gives no setting', async (_case, body, status) => {
    // The first three answers carry a row, so their missing setting comes from the status check
    // and not from an empty list.
    expect(await answered(body)).toEqual({ status, setting: undefined });
  });

  it('fails the whole answer on a row that cannot be read, after good ones', async () => {
    await expect(answered({ status: true, data: [{ id: '1' }, 5] })).rejects.toThrow();
    // The failing row was read with the first row's setting in force; that must be undone on a
    // throw as well, or later dates would keep following it.
    expect(DateFormatting.formatDateWithTimezone(created)).toBe('2024-01-05 10:00 AM');
  });
});

describe('holdGymSetting', () => {
  it.each([
    ['a setting with its currency', { country_currency: '$' }, undefined, '$'],
    ['a setting without a currency', {}, undefined, '₹'],
    ['no row: the one held names the sign', undefined, { id: '4', country_currency: '€' }, '€'],
  ])('%s', (_case, loaded, held, sign) => {
    if (held) setSession({ gymSetting: GymSettingModel.fromJson(held) });
    // A sign that no case expects, so the one found afterwards must have been written by the call.
    setSession({ currencySign: 'X' });
    const setting = loaded && GymSettingModel.fromJson(loaded);
    holdGymSetting(setting);
    expect(session.currencySign).toBe(sign);
    expect(session.gymSetting).toBe(setting ?? session.gymSetting);
    expect(session.gymSetting).toBeDefined();
  });

  it('with no row and none held, leaves the session as it was', () => {
    setSession({ currencySign: 'X' });
    holdGymSetting(undefined);
    expect(session).toMatchObject({ gymSetting: undefined, currencySign: 'X' });
  });
});
