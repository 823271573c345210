/*
 * Pins down what the auth, password reset, settings and dashboard requests post, and how the
 * shared answer readers treat good and malformed answers. Each row of the request table holds a
 * call, the path it should reach and its members as ordered pairs; one test body sends it through
 * a fake HTTP layer and compares the recorded form. The reader cases need no request and work on
 * literal answers. Adding, dropping or reordering a member in one of these requests means changing
 * its row as well.
 */
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { serverBaseUrl } from '../../state/config';
import type { ApiAnswer } from '../ApiBaseHelper';
import { dataObject, dataRecords, dataRows, statusOf, succeeded } from './answer';
import * as auth from './auth';
import * as dashboard from './dashboard';
import * as passwordReset from './password_reset';
import * as settings from './settings';

/**
 * Expected at the end of every form in the request table, after the endpoint's own members, so the
 * rows leave these pairs out.
 */
const version = [
  ['version_code', '45'],
  ['version_gym_id', ''],
];

describe('endpoint requests', () => {
  // The calls are wrapped in functions so that they run only in the test body, once the fake HTTP
  // layer is in place. Members are lists of pairs because toEqual ignores key order in objects but
  // not the order of an array.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['getBranch', () => auth.getBranch('1'), 'Auth/get_branch', [['added_by', '1']]],
    [
      'clientLogin',
      () =>
        auth.clientLogin({ email: '98', password: 'pw', gymID: '1', deviceName: 'Pixel', deviceId: 'B1' }),
      'Auth/client_login',
      [
        ['email', '98'],
        ['password', 'pw'],
        ['gymID', '1'],
        ['platform_type', 'Android'],
        ['type', 'user'],
        ['device_token', 'null'],
        ['device_name', 'Pixel'],
        ['device_id', 'B1'],
      ],
    ],
    [
      'sendUserOtp',
      () => passwordReset.sendUserOtp('98'),
      'Auth/send_user_otp',
      [
        ['mobile', '98'],
        ['from_login', '1'],
      ],
    ],
    [
      'verifyUserOtp',
      () => passwordReset.verifyUserOtp('7', '1234'),
      'Auth/verify_user_otp',
      [
        ['user_id', '7'],
        ['otp', '1234'],
        ['from_login', '1'],
      ],
    ],
    [
      'resetMemberPassword',
      () => passwordReset.resetMemberPassword('7', 'new'),
      '/Auth/reset_member_password',
      [
        ['user_id', '7'],
        ['old_password', ''],
        ['new_password', 'new'],
      ],
    ],
    [
      'logoutUser',
      () => auth.logoutUser('L1', 'B1'),
      'Auth/logout_user',
      [
        ['login_id', 'L1'],
        ['device_id', 'B1'],
      ],
    ],
    [
      'getGymSetting',
      () => settings.getGymSetting('17', '3'),
      'Api/get_gym_setting',
      [
        ['added_by', '17'],
        ['branch_id', '3'],
      ],
    ],
    [
      'getMembersAll',
      () => dashboard.getMembersAll('5', '17'),
      'Api/get_members_all',
      [
        ['user_id', '5'],
        ['added_by', '17'],
        ['type', 'Android'],
      ],
    ],
    [
      'getGym',
      () => dashboard.getGym('17', '3'),
      'Auth/get_gym',
      [
        ['id', '17'],
        ['branch_id', '3'],
      ],
    ],
    [
      'getSocial',
      () => dashboard.getSocial('17', '3'),
      'Social/get_social',
      [
        ['gym_id', '17'],
        ['branch_id', '3'],
        ['offset', '0'],
        ['active', '1'],
      ],
    ],
    ['getTerms', () => dashboard.getTerms('qr'), 'Shop/get_terms', [['type', 'qr']]],
    [
      'updateLogin',
      () =>
        dashboard.updateLogin({
          userId: '5',
          loginId: 'L1',
          userType: 'Client',
          coordinate: '1,2',
          appVersion: '1.0.45',
          firebaseToken: 'tok',
          deviceName: 'Pixel',
          deviceId: 'B1',
        }),
      'Api/update_login',
      [
        ['user_id', '5'],
        ['login_id', 'L1'],
        ['user_type', 'Client'],
        ['coordinate', '1,2'],
        ['app_version', '1.0.45'],
        ['firebase_token', 'tok'],
        ['password', ''],
        ['device_type', 'Android'],
        ['device_name', 'Pixel'],
        ['device_id', 'B1'],
      ],
    ],
    [
      'getUserDashboard',
      () => dashboard.getUserDashboard('17', '5', '3'),
      'Dashboard/get_user_dashboard',
      [
        ['added_by', '17'],
        ['user_id', '5'],
        ['branch_id', '3'],
      ],
    ],
  ])('%s posts its members in order', async (_name, call, path, members) => {
    await freshApp();
    // An answer every request here takes (the OTP send's success names its account).
    const { sent } = installFakeHttp(jsonReply({ status: true, user_id: '7' }));
    // The result is dropped since only the posting matters, but the await still fails the test if
    // the endpoint rejects the shared reply.
    await call();
    // Comparing the end leaves out the host and any base path in front of the endpoint's own path.
    expect(new URL(sent[0]!.url).pathname.endsWith(path)).toBe(true);
    // A pair that is moved, missing or extra fails here. For getBranch the full form is added_by
    // followed by the two version pairs.
    expect(sent[0]!.form).toEqual([...members, ...version]);
  });

  it('keeps the two slashes of the password reset address', () => {
    // The whole address is compared because a check on the ending '/Auth/reset_member_password'
    // passes with one slash or two.
    expect(passwordReset.resetPasswordUrl().href).toBe(`${serverBaseUrl}/Auth/reset_member_password`);
  });
});

describe('answer readers', () => {
  const answer = (members: Record<string, unknown>) => members as ApiAnswer;

  // The columns are the status, what statusOf does and what succeeded returns. The text 'true' and
  // a missing status separate the two readers: statusOf throws, while succeeded gives false. An
  // endpoint built on succeeded therefore treats a malformed status as a refusal.
  it.each([
    [true, true, true],
    [false, false, false],
    ['true', 'throws', false],
    [undefined, 'throws', false],
  ])('status %o: statusOf %o, succeeded %o', (status, strict, lenient) => {
    const a = answer({ status });
    if (strict === 'throws') expect(() => statusOf(a)).toThrow('"status" is not a boolean');
    else expect(statusOf(a)).toBe(strict);
    expect(succeeded(a)).toBe(lenient);
  });

  it('reads "data" as rows, records or one object, and refuses the wrong shape', () => {
    expect(dataRows(answer({}))).toEqual([]);
    expect(dataRows(answer({ data: null }))).toEqual([]);
    expect(dataRecords(answer({ data: [1, 2] }), (row) => Number(row) * 10)).toEqual([10, 20]);
    expect(() => dataRows(answer({ data: {} }))).toThrow('"data" is not a list');
    expect(dataObject(answer({ data: { a: 1 } }))).toEqual({ a: 1 });
    expect(dataObject(answer({ data: null }))).toBeUndefined();
    // Null counts as no data, but an empty array is a wrong shape. Since typeof [] is also
    // 'object', a typeof check alone would let it through.
    expect(() => dataObject(answer({ data: [] }))).toThrow('"data" is not an object');
  });
});
