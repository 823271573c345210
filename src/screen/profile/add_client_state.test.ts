/*
 * Checks the pure rules behind the Edit Profile form, without rendering it: which marker the
 * address labels get, which check refuses a save first, and how a loaded member is turned back
 * into a request. Records are built through fromJson, so the tests start from back-end field names
 * such as pin_code.
 */
import { GroupModel } from '../../model/group_model';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import {
  addMemberRequest,
  fieldsOf,
  firstFailedCheck,
  hiddenOf,
  memberGroups,
  requiredMarker,
} from './add_client_state';

/**
 * Passes each check, even with the "*" marker. Rows below blank out single fields of a copy, so
 * the message comes from that change.
 */
const complete = fieldsOf(
  MemberModel.fromJson({
    name: 'Asha',
    mobile: '9000000001',
    city: 'Pune',
    state: 'MH',
    pin_code: '411001',
    address: 'A',
  }),
);

describe('the Edit Profile rules', () => {
  it.each([
    ['no gym setting', undefined, ' (Optional)'],
    ['optional profile', { enable_optional_profile: '1' }, ' (Optional)'],
    ['no optional profile', { enable_optional_profile: '0' }, '*'],
    ['the CC Avenue gateway', { enable_optional_profile: '1', payment_gateway_type: 'CC Avenue' }, '*'],
  ])('marks the address fields for %s', (_name, setting, marker) => {
    expect(requiredMarker(setting === undefined ? undefined : GymSettingModel.fromJson(setting))).toBe(
      marker,
    );
  });

  // Several rows break two rules at once to pin the order: with both name and city empty, the name
  // is reported. The last row shows that three blanks count as a name and that email isn't
  // checked.
  it.each([
    ['a taken mobile number', { name: '' }, true, 'Mobile No. Already Exist or Link to others gym'],
    ['no name', { name: '', city: '' }, false, 'Please Enter Name'],
    ['no mobile', { mobile: '' }, false, 'Please Enter Mobile Number'],
    ['no city before no state', { city: '', state: '' }, false, 'Please Enter City'],
    ['no state', { state: '' }, false, 'Please Enter State'],
    ['no pin code', { pinCode: '' }, false, 'Please Enter Zipcode'],
    ['no address', { address: '' }, false, 'Please Enter Address'],
    ['a name of blanks and no email', { name: '   ', email: '' }, false, undefined],
  ])('with "*" refuses %s first', (_name, change, exists, message) => {
    expect(firstFailedCheck({ ...complete, ...change }, '*', exists)).toBe(message);
  });

  it('leaves the address alone when it is optional', () => {
    expect(
      firstFailedCheck({ ...complete, city: '', state: '', pinCode: '', address: '' }, ' (Optional)', false),
    ).toBe(undefined);
  });

  // The ids "1" and "2" would match inside "12,3" if it were searched as plain text. Whole ids are
  // compared, so just 3 and 12 remain, in list order and not in the member's.
  it("sends the member's groups in the loaded order, its own type, and the id last", () => {
    const groups = ['1', '2', '3', '12'].map((id) => GroupModel.fromJson({ id, name: `G${id}` }));
    const staff = MemberModel.fromJson({ id: '103', type: 'Trainer', group_id: '12,3', password: 'kept' });
    const request = addMemberRequest({
      id: '103',
      fields: fieldsOf(staff),
      hidden: hiddenOf(staff),
      gender: undefined,
      groups: memberGroups(groups, staff.groupId),
      addedBy: '1',
    });
    expect([request.group_id, request.user_type, request.gender, request.password]).toEqual([
      '3,12',
      'Trainer',
      '',
      'kept',
    ]);
    // Object.keys follows insertion order, so this fails if id is moved ahead of other members.
    expect(Object.keys(request).at(-1)).toBe('id');
    const client = hiddenOf(MemberModel.fromJson({ type: '' }));
    expect(client.userType).toBe('Client');
  });
});
