// @vitest-environment node
import { UserAdminModel } from '../../src/model/user_admin_model.ts';
import { SUPER_ADMIN_ID } from '../data/admin_seed.ts';
import { createDevServer, type DevServer } from '../server.ts';

/**
 * One server serves the whole suite, so state carries over between tests unless the reset below
 * clears it.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why requests are built from
  // `server.url` and not from a fixed address.
  server = await createDevServer({ port: 0, requireSignIn: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Tests here switch account 1 off and register a member. Without this reset, the account list
  // and the expected member id 3001 would depend on which tests ran before.
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
});

type Answer = Record<string, unknown> & { data?: unknown };

/**
 * Every request carries the two version members after its own. The HTTP status is not checked, so
 * a refusal reaches the test as the JSON answer's `status`.
 */
async function post(path: string, members: [string, string][], authorization = ''): Promise<Answer> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', authorization },
    body: new URLSearchParams([...members, ['version_code', '45'], ['version_gym_id', '']]),
  });
  return (await response.json()) as Answer;
}

/** The super administrator's ".php" authorization: its user id, as the app stores it (no gym owner). */
const SUPER_ADMIN = SUPER_ADMIN_ID;

/**
 * Rows go through the app's own model, so the assertions see what the app would read and not the
 * raw JSON.
 */
const users = async () => {
  const answer = await post('java_ext/user_list.php', [['type', 'User']], SUPER_ADMIN);
  return (answer.data as unknown[]).map((row) => UserAdminModel.fromJson(row));
};

/**
 * A text missing from `values` goes out as an empty text, so all eight members are always sent.
 */
const accountMembers = (values: Record<string, string>): [string, string][] =>
  (['name', 'mobile', 'email', 'gym_name', 'gym_address', 'gym_contact', 'logo', 'password'] as const).map(
    (key) => [key, values[key] ?? ''],
  );

/**
 * The endpoint lists these as required, but its handler reads none of them. The 'null' is a
 * four-letter text.
 */
const fixed: [string, string][] = [
  ['firebase_id', 'Not Available'],
  ['device_token', 'Not Available'],
  ['added_by', 'null'],
];

describe('the account endpoints', () => {
  it('lists active and inactive accounts that the app can read', async () => {
    const list = await users();
    expect(list.map((u) => [u.name, u.active])).toEqual([
      ['Pelmo Fitness', '1'],
      ['Iron Temple', '1'],
      ['Flex Studio', '0'],
      ['Super Admin', '1'],
    ]);
  });

  it('switching an account keeps the texts sent with it; an add needs every text', async () => {
    const [first] = await users();
    const values = {
      name: first!.name!,
      mobile: first!.mobile!,
      email: first!.email!,
      gym_name: first!.gymName!,
      gym_address: first!.gymAddress!,
      gym_contact: first!.gymContact!,
      logo: first!.logo!,
      password: first!.password!,
    };
    // A "delete" also saves the eight texts, so the values just read are sent back. Blank ones
    // would overwrite the account.
    const off = await post(
      'java_ext/addUser.php',
      [...accountMembers(values), ...fixed, ['type', 'delete'], ['active', '0'], ['id', '1']],
      SUPER_ADMIN,
    );
    expect(off.status).toBe(true);
    expect((await users())[0]).toMatchObject({ active: '0', name: 'Pelmo Fitness', logo: 'gym_logo_1.png' });
    // The number is unused and only `logo` is blank, so the refusal comes from the blank text and
    // not from a duplicate number.
    const add = await post(
      'java_ext/addUser.php',
      [...accountMembers({ ...values, mobile: '9100000077', logo: '' }), ...fixed, ['type', 'add']],
      SUPER_ADMIN,
    );
    expect(add).toMatchObject({ status: false });
  });

  it('signs in a listed account and a registered member by "java_ext/login.php"', async () => {
    // No "gymID" is sent, which is what lets the sign-in reach the listed accounts.
    const owner = await post('java_ext/login.php', [
      ['email', '9100000002'],
      ['password', 'owner@123'],
      ['type', 'Android'],
      ['device_token', 'test'],
    ]);
    expect((owner.data as Answer[])[0]).toMatchObject({ id: '2', type: 'admin', added_by: '2' });
    const registered = await post('java_ext/addMember.php', [
      ['name', 'Meera Das'],
      ['mobile', '9000003001'],
      ['email', 'meera@example.com'],
      ['code', '+91'],
      ['country', 'India'],
      ['password', 'meera@123'],
      ['user_type', 'Client'],
      ['added_by', '2'],
      ['branch_id', '21'],
    ]);
    expect(registered).toMatchObject({ status: true });
    const taken = await post(
      'Shop/check_mobile',
      [
        ['mobile', '9000003001'],
        ['added_by', '2'],
        ['type', 'Client'],
        ['branch_id', '21'],
      ],
      'Bearer',
    );
    expect(taken).toMatchObject({ status: true });
    // With "gymID" 2 only that gym's member accounts are searched, so this finds the account
    // registered above.
    const member = await post('java_ext/login.php', [
      ['email', '9000003001'],
      ['password', 'meera@123'],
      ['type', 'user'],
      ['gymID', '2'],
      ['device_token', 'null'],
    ]);
    const [entry] = member.data as Answer[];
    expect(entry).toMatchObject({ id: '3001', type: 'Client', added_by: '2' });
    // The sign-in's token opens the bearer endpoints.
    const rows = await post(
      'Api/get_members_all',
      [
        ['user_id', '3001'],
        ['added_by', '2'],
        ['type', 'Android'],
      ],
      `Bearer ${String(entry!['login_token'])}`,
    );
    expect(rows).toMatchObject({ status: true });
  });
});
