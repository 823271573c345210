import type { MemberRow } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import { pictureType } from '../data/profile_seed.ts';
import { mobileTaken, REGISTER_OPTIONAL, REGISTER_REQUIRED, registerMember } from './admin.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The members of one attendance record; the app sends all of them, in one of two orders. */
const ATTENDANCE_MEMBERS = [
  'check_in_time',
  'check_in_coordinate',
  'check_in_address',
  'check_out_time',
  'check_out_coordinate',
  'check_out_address',
  'user_id',
  'device_name',
  'added_by',
  'end_date',
  'username',
  'branch_id',
  'member_type',
  'added_by_name',
  'type',
];

/** The members of a member save, in the order the app sends them ("id" last, for a member that has one). */
export const ADD_MEMBER_MEMBERS = [
  'name',
  'mobile',
  'email',
  'gender',
  'guardian_name',
  'dob',
  'address',
  'password',
  'city',
  'state',
  'country',
  'code',
  'pin_code',
  'group_id',
  'profile',
  'blood_group',
  'emergency_contact',
  'occupation',
  'user_type',
  'proof_image',
  'other_image',
  'added_by',
  'type',
];

/** The member keys a save replaces, by request member. */
const SAVED_KEYS: Readonly<Record<string, keyof MemberRow>> = {
  name: 'name',
  mobile: 'mobile',
  email: 'email',
  gender: 'gender',
  guardian_name: 'guardian_name',
  dob: 'dob',
  address: 'address',
  city: 'city',
  state: 'state',
  country: 'country',
  code: 'code',
  pin_code: 'pin_code',
  group_id: 'group_id',
  profile: 'profile',
  blood_group: 'blood_group',
  emergency_contact: 'emergency_contact',
  occupation: 'occupation',
  user_type: 'type',
  proof_image: 'proof_image',
  other_image: 'other_image',
};

/** A registration page's sign-up: no "id", and no gender (Edit Profile always sends one). */
const isRegistration = (form: FormBody) => form.get('id') === undefined && form.get('gender') === undefined;

/** A file name that is safe to keep and serve: letters, digits, ".", "_" and "-". */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'picture' : cleaned.slice(-80);
}

export const profileEndpoints: readonly Endpoint[] = [
  {
    // A check-in, or the check-out of the member's open check-in of the same day.
    path: 'Api/add_attendance',
    required: ATTENDANCE_MEMBERS,
    optional: [],
    handle({ form, data }) {
      const userId = form.get('user_id') ?? '';
      const ownerId = form.get('added_by') ?? '';
      const member = data.members.find((m) => m.ownerId === ownerId && m.row.id === userId);
      if (member === undefined) return refused('Member Not Found');
      const time = form.get('check_in_time') ?? '';
      const day = time.slice(0, 10);
      // One store of visits: what a check-in records is what the attendance history lists.
      const visits = data.attendanceHistory;
      const open = visits.find(
        (v) =>
          v.user_id === userId &&
          v.gym_id === ownerId &&
          v.check_in_time.slice(0, 10) === day &&
          v.check_out_time === '',
      );
      if (open !== undefined) {
        open.check_out_time = form.get('check_out_time') ?? '';
        return ok('Checkout Done!!');
      }
      const id = visits.reduce((last, v) => Math.max(last, Number(v.id) || 0), 0) + 1;
      // A visit under way has no check-out time yet.
      visits.push({
        id: String(id),
        user_id: userId,
        gym_id: ownerId,
        branch_id: form.get('branch_id') ?? '',
        check_in_time: time,
        check_out_time: '',
      });
      return ok('Check In Done!!');
    },
  },
  {
    path: 'java_ext/getGroup.php',
    method: 'GET',
    handle({ data }) {
      return ok('Group Found', data.profile.groups);
    },
  },
  {
    path: 'Shop/check_mobile',
    // The registration page asks before anyone is signed in.
    public: true,
    required: ['mobile'],
    optional: ['added_by', 'type', 'branch_id'],
    handle({ form, data }) {
      // "status" true when the number is taken: by a member of the gym "added_by" names, or without it
      // by a listed account.
      if (mobileTaken(data, form.get('mobile') ?? '', form.get('added_by')))
        return ok('Mobile No. Already Exist');
      return refused('Mobile No. Available');
    },
  },
  {
    // Saves a member: Edit Profile sends every member with "id"; a new client comes without it, from
    // Edit Profile's new-client road (with its groups) or from the registration page.
    path: 'java_ext/addMember.php',
    // The registration page signs a new member up before anyone is signed in; the other saves come
    // with the gym's authorization and name the member saved by "id".
    php: ({ form }) => (isRegistration(form) ? 'anyone' : 'gym'),
    actsFor: ({ form }) => {
      const id = form.get('id');
      return id === undefined ? [] : [['id', id]];
    },
    required: ['name', 'mobile', 'added_by'],
    optional: [...new Set([...ADD_MEMBER_MEMBERS, ...REGISTER_REQUIRED, ...REGISTER_OPTIONAL, 'id'])],
    handle({ form, data }) {
      const id = form.get('id');
      const ownerId = form.get('added_by') ?? '';
      const groupIds = new Set((form.get('group_id') ?? '').split(','));
      const groupName = data.profile.groups
        .filter((g) => groupIds.has(g.id))
        .map((g) => g.name)
        .join(',');
      const apply = (row: MemberRow) => {
        for (const [member, key] of Object.entries(SAVED_KEYS)) {
          (row as Record<string, unknown>)[key] = form.get(member) ?? '';
        }
        row.group_name = groupName;
        row.logo = null;
      };
      if (id !== undefined) {
        const member = data.members.find((m) => m.ownerId === ownerId && m.row.id === id);
        if (member === undefined) return refused('Member Not Found');
        apply(member.row);
        return ok('Member Updated Successfully', undefined, { id });
      }
      if (isRegistration(form)) return registerMember(form, data);
      const mobile = form.get('mobile') ?? '';
      if (mobile === '' || data.members.some((m) => m.row.mobile === mobile)) {
        return refused('Mobile No. Already Exist or Link to others gym');
      }
      const template = data.members.find((m) => m.ownerId === ownerId);
      if (template === undefined) return refused('Gym not found');
      const newId = String(data.profile.nextMemberId++);
      const row: MemberRow = {
        ...template.row,
        id: newId,
        user_id: newId,
        member_id: `M${newId}`,
        plan_id: '',
        plan_type: '',
        plan_name1: '',
        start_date: '0000-00-00',
        end_date: '0000-00-00',
        last_plan_payment_id: '',
        reminder: null,
      };
      apply(row);
      data.members.push({ ownerId, row });
      return ok('Member Added Successfully', undefined, { id: newId });
    },
  },
  {
    // One picture: kept in memory and served back under "java_ext/uploads/<image>".
    path: 'java_ext/imageUpload.php',
    body: 'multipart',
    files: ['file'],
    handle({ files, data }) {
      const file = files[0];
      if (file === undefined || file.bytes.length === 0) return refused('Please Select Image');
      const name = `profile_${data.profile.nextUpload++}_${safeName(file.fileName)}`;
      data.profile.uploads.set(name, { bytes: file.bytes, contentType: pictureType(name) });
      return ok('Image Uploaded Successfully', undefined, { image: name });
    },
  },
];
