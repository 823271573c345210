// @vitest-environment node
import { AppSettingModel } from '../../src/model/app_setting_model.ts';
import { EventModel } from '../../src/model/event_model.ts';
import { GymModel } from '../../src/model/gym_model.ts';
import { MemberModel } from '../../src/model/member_model.ts';
import { ProductModel } from '../../src/model/product_model.ts';
import { SocialModel } from '../../src/model/social_model.ts';
import type { LoggedRequest } from '../server.ts';
import { type Answer, formPoster, rows, serveForTests } from '../test_client.ts';

const server = serveForTests({ reset: false });

// The small data set is asked for before each test, so a benchmark test that fails halfway cannot
// leave the big one to the tests after it.
beforeEach(async () => {
  await control('seed', { big: false });
});

/**
 * The body goes out as JSON, and the answer is parsed without looking at the HTTP status, so that
 * a refused control call can be checked like any other answer.
 */
async function control(name: string, body: object): Promise<Answer> {
  const response = await fetch(`${server.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Answer;
}

const post = formPoster(server);

/**
 * Sending a user_id makes the endpoint look up that one member; the trainer list is given just for
 * type "Trainer" without a user_id.
 */
const member = async (userId: string) =>
  rows(
    await post('Api/get_members_all', [
      ['user_id', userId],
      ['added_by', '1'],
      ['type', 'Android'],
    ]),
  ).map((row) => MemberModel.fromJson(row));

/**
 * An empty branch id stands for all branches, which the benchmark test uses to count the whole
 * seed.
 */
const dashboard = async (branchId: string) => {
  const answer = await post('Dashboard/get_user_dashboard', [
    ['added_by', '1'],
    ['user_id', '101'],
    ['branch_id', branchId],
  ]);
  return answer.data as Record<string, unknown[]>;
};

describe('dashboard endpoints', () => {
  it('answer each card member with a row the app reads', async () => {
    const [pending] = await member('107');
    const [trained] = await member('108');
    const [newcomer] = await member('109');
    expect(pending?.paymentStatus).toBe('Pending');
    expect([trained?.trainerName, trained?.lastPlanPaymentId, trained?.lastTrainerPaymentId]).toEqual([
      'Rohan Mehta',
      '7108',
      '7208',
    ]);
    expect([newcomer?.planType, newcomer?.regFee, newcomer?.type]).toEqual(['', '0', 'Client']);
    // An unknown id is refused with an empty data array, so the helper yields no rows and does not
    // fail.
    expect(await member('999')).toEqual([]);
  });

  it('answer the gym without an image address of its own, so pictures come from the devserver', async () => {
    const answer = await post('Auth/get_gym', [
      ['id', '1'],
      ['branch_id', '1'],
    ]);
    const [row] = rows(answer);
    // Checked on the raw row, because the endpoint drops the key altogether when the address is
    // null.
    expect(row).not.toHaveProperty('gym_image_url');
    const gym = GymModel.fromJson(row);
    expect([gym.gymName, gym.gymContact, gym.gymLocationUrl]).toEqual([
      'Pelmo Fitness Club',
      '9876543210',
      'https://maps.example.com/?q=Pelmo%20Fitness%20Club',
    ]);
    const picture = await fetch(`${server.url}java_ext/uploads/${gym.logo ?? ''}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A raster picture, as the back end stores: the PNG signature, then its header's 640 × 400.
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the width follows the 8-byte signature, the 4-byte chunk length and the 4-byte
    // chunk type, so it sits at byte 16 and the height at byte 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([640, 400]);
    const logged = (await (await fetch(`${server.url}__test/requests`)).json()) as LoggedRequest[];
    // The log has to start empty for this test. The picture fetched just before is not expected in
    // it, and neither are the control calls.
    expect(logged.map((r) => r.path)).toEqual(['Auth/get_gym']);
  });

  it('give branch 1 the default layout and branch 2 its own section order', async () => {
    const first = await dashboard('1');
    const second = await dashboard('2');
    const kinds = (data: Record<string, unknown[]>) =>
      (data.app_settings ?? []).map((row) => AppSettingModel.fromJson(row).type);
    // Compared as sets because neither the order nor the number of entries matters. It also shows
    // that branch 1 has no "Dashboard" entry, which is what carries a section order.
    expect(new Set(kinds(first))).toEqual(new Set(['Slider', 'Gallery']));
    expect(kinds(second)).toContain('Dashboard');
    const order = (second.app_settings ?? [])
      .map((row) => AppSettingModel.fromJson(row))
      .find((s) => s.type === 'Dashboard');
    // The title of this entry holds the section names themselves, separated by commas and in
    // display order.
    expect(order?.title).toBe('Slider,Gym Info Card,Upcoming Event,Products');
  });

  it('list products with and without a discount and only upcoming events, soonest first', async () => {
    const data = await dashboard('1');
    const products = (data.product_data ?? []).map((row) => ProductModel.fromJson(row));
    // Products without a discount carry the text '0', so both kinds are told apart by comparing
    // strings.
    expect(products.some((p) => p.discountPrice === '0')).toBe(true);
    expect(products.some((p) => p.discountPrice !== '0')).toBe(true);
    // A missing date becomes '', which sorts before any day and so fails the check against today.
    const dates = (data.event_data ?? []).map((row) => EventModel.fromJson(row).eventDate ?? '');
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
    // Without this, an empty list would pass the two checks below.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d >= today)).toBe(true);
    // Sorting a copy keeps the received order for the comparison, as sort works in place.
    expect([...dates].sort()).toEqual(dates);
  });

  it('seed 200 products and 100 events for the benchmark, through resets, until switched back', async () => {
    await control('seed', { big: true });
    // The reset comes between seeding and counting to show that it restores the big set and not
    // the small one.
    await control('reset', {});
    // All branches are asked for, since events are filtered by branch and one branch might not
    // show all 100. Products are not filtered by branch.
    const big = await dashboard('');
    expect(big.product_data).toHaveLength(200);
    expect(big.event_data).toHaveLength(100);
    await control('seed', { big: false });
    expect((await dashboard('')).product_data).toHaveLength(6);
    // The switch must be a real boolean; a text such as 'yes' is refused.
    expect(await control('seed', { big: 'yes' })).toMatchObject({ status: false });
  });

  it('answer the social links, the QR terms and the device update', async () => {
    const social = await post('Social/get_social', [
      ['gym_id', '1'],
      ['branch_id', '1'],
      ['offset', '0'],
      ['active', '1'],
    ]);
    // The order matters here, and the rows are limited to active links by the "active" field sent
    // above.
    expect(rows(social).map((row) => SocialModel.fromJson(row).title)).toEqual(['Instagram', 'YouTube']);
    expect(await post('Shop/get_terms', [['type', 'qr']])).toMatchObject({ status: true });
    // Each key is sent with an empty value: the fields have to be present, but the endpoint
    // accepts them blank.
    const update = await post(
      'Api/update_login',
      [
        'user_id',
        'login_id',
        'user_type',
        'coordinate',
        'app_version',
        'firebase_token',
        'password',
        'device_type',
        'device_name',
        'device_id',
      ].map((key): [string, string] => [key, '']),
    );
    expect(update).toMatchObject({ status: true });
    // Read last, so that it covers the three calls made above.
    const violations = (await (await fetch(`${server.url}__test/violations`)).json()) as unknown[];
    expect(violations).toEqual([]);
  });
});
