// @vitest-environment node
import { GroupModel } from '../../src/model/group_model.ts';
import { MemberModel } from '../../src/model/member_model.ts';
import type { LoggedRequest } from '../server.ts';
import { ADD_MEMBER_MEMBERS } from './profile.ts';
import { type Answer, formPoster, serveForTests } from '../test_client.ts';

const server = serveForTests();

const post = formPoster(server);

/**
 * Fetches the violations the server has noted. Tests call it last to show that their requests were
 * well formed; a refusal on business grounds is expected to leave the list empty.
 */
async function violations(): Promise<unknown[]> {
  return (await (await fetch(`${server.url}__test/violations`)).json()) as unknown[];
}

/**
 * One form serves for both check-in and check-out: it carries both times, and nothing in it says
 * which is meant. The server decides from whether the member has an open visit.
 */
const attendance = (userId: string, addedBy = '1'): [string, string][] => [
  ['check_in_time', '2026-12-21 08:00:00'],
  ['check_in_coordinate', '19.05,72.82'],
  ['check_in_address', 'Bandra'],
  ['check_out_time', '2026-12-21 08:00:00'],
  ['check_out_coordinate', '19.05,72.82'],
  ['check_out_address', 'Bandra'],
  ['user_id', userId],
  ['device_name', ''],
  ['added_by', addedBy],
  ['end_date', '2027-12-01'],
  ['username', 'Aarav Sharma'],
  ['branch_id', '1'],
  ['member_type', 'Client'],
  ['added_by_name', 'Aarav Sharma'],
  ['type', 'QR'],
];

/**
 * Reads the member back through the list endpoint, so a test sees what was stored and not what it
 * sent.
 */
const member = async (userId: string) => {
  const answer = await post('Api/get_members_all', [
    ['user_id', userId],
    ['added_by', '1'],
    ['type', 'Android'],
  ]);
  return MemberModel.fromJson((answer.data as unknown[])[0]);
};

describe('profile and attendance endpoints', () => {
  it('check a member in, then out, and refuse a member of another gym', async () => {
    // The next two calls send identical forms, and only their order makes the first a check-in and
    // the second a check-out.
    expect(await post('Api/add_attendance', attendance('101'))).toMatchObject({
      status: true,
      message: 'Check In Done!!',
    });
    expect(await post('Api/add_attendance', attendance('101'))).toMatchObject({
      status: true,
      message: 'Checkout Done!!',
    });
    // The same member under owner 42 is refused, because a member must belong to the gym in
    // "added_by".
    expect(await post('Api/add_attendance', attendance('101', '42'))).toMatchObject({ status: false });
    expect(await violations()).toEqual([]);
  });

  it('list a check-in in the attendance history, open until its check-out', async () => {
    // Keeps only the visits of the day that the forms use, so seeded visits on other days do not
    // enter the comparison.
    const history = async () => {
      const answer = await post('Api/get_attendance_by_id', [['user_id', '101']]);
      return (answer.data as Array<Record<string, string | undefined>>).filter((v) =>
        (v.check_in_time ?? '').startsWith('2026-12-21'),
      );
    };
    // Taken first so that the test need not assume the day starts without visits.
    const before = await history();
    await post('Api/add_attendance', attendance('101'));
    const checkedIn = await history();
    // Earlier visits must stay unchanged and in front, with the new one added after them.
    expect(checkedIn.slice(0, before.length)).toEqual(before);
    // The check-out time is expected to be empty although the form carried one: at check-in the
    // server must ignore it.
    expect(checkedIn.slice(before.length)).toMatchObject([
      {
        user_id: '101',
        gym_id: '1',
        branch_id: '1',
        check_in_time: '2026-12-21 08:00:00',
        check_out_time: '',
      },
    ]);
    // Changes one value and keeps the order of the pairs, so the check-out can be told apart by
    // its later time.
    const out = attendance('101').map(([key, value]): [string, string] => [
      key,
      key === 'check_out_time' ? '2026-12-21 09:15:00' : value,
    ]);
    await post('Api/add_attendance', out);
    // The last row must now have the later time, so the check-out was written to the history and
    // not just acknowledged.
    expect((await history()).at(-1)).toMatchObject({ check_out_time: '2026-12-21 09:15:00' });
  });

  it('list the groups with a GET and save a member with its groups, keeping its type', async () => {
    const groups = (await (
      await fetch(`${server.url}java_ext/getGroup.php`, {
        headers: { 'Content-Type': 'application/json', authorization: '1' },
      })
    ).json()) as Answer;
    expect((groups.data as unknown[]).map((row) => GroupModel.fromJson(row).id)).toEqual([
      '1',
      '2',
      '3',
      '12',
    ]);
    // Starts with every member the endpoint lists set to '', then fills in those that matter, so
    // the form stays complete if the list grows.
    const values: Record<string, string> = Object.fromEntries(ADD_MEMBER_MEMBERS.map((key) => [key, '']));
    Object.assign(values, {
      name: 'Rohan M',
      mobile: '9000000003',
      group_id: '3,12',
      user_type: 'Trainer',
      added_by: '1',
    });
    // The added "id" names an existing member, and the answer must return the same id, which shows
    // an update and not a new member.
    const saved = await post('java_ext/addMember.php', [...Object.entries(values), ['id', '103']]);
    expect(saved).toMatchObject({ status: true, id: '103' });
    const row = await member('103');
    // The group names follow the order of the ids sent: '3,12' reads back as 'Weight
    // Loss,Strength'.
    expect([row.name, row.groupName, row.type]).toEqual(['Rohan M', 'Weight Loss,Strength', 'Trainer']);
    expect(await violations()).toEqual([]);
  });

  it('store an uploaded picture and serve it back; a form body is refused', async () => {
    const body = new FormData();
    // The upload is declared as a plain byte stream, yet the picture is expected back as
    // image/png, so the type served is not the one declared here.
    body.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
      'me.png',
    );
    // No content type is set by hand: `fetch` writes the multipart header itself, with the
    // boundary that the body needs.
    const answer = (await (
      await fetch(`${server.url}java_ext/imageUpload.php`, {
        method: 'POST',
        headers: { Authorization: '1' },
        body,
      })
    ).json()) as Answer;
    // The picture is stored under a longer name than the one sent, so later requests must use the
    // name in the answer.
    expect(answer).toMatchObject({ status: true, image: 'profile_1_me.png' });
    const picture = await fetch(`${server.url}java_ext/uploads/profile_1_me.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const logged = (await (
      await fetch(`${server.url}__test/requests?path=java_ext/imageUpload.php`)
    ).json()) as LoggedRequest[];
    // The request log keeps the file's name in place of its bytes.
    expect(logged[0]?.form).toEqual([['file', 'me.png']]);
    // Must come before the bad upload below, since that one is meant to add a violation.
    expect(await violations()).toEqual([]);

    // Sends "file" as an ordinary text member and not as a multipart part, which the server must
    // note as a violation.
    await post('java_ext/imageUpload.php', [['file', 'x']]);
    expect((await violations()).length).toBeGreaterThan(0);
  });

  it('answer the card with the gym alone and its pictures', async () => {
    const answer = await post('Auth/get_gym', [['id', '42']]);
    const result = answer.result as { app_settings: { type: string }[] };
    // Compares order and repeats as well: two slider pictures, then the gallery, then the order
    // entry. This endpoint answers under `result`, not `data`.
    expect(result.app_settings.map((s) => s.type)).toEqual(['Slider', 'Slider', 'Gallery', 'Order']);
    expect(await violations()).toEqual([]);
  });
});
