/**
 * The super administrator's demo data: the gym-owner accounts of the service that "java_ext/user_list.php"
 * lists (active and inactive ones), the super administrator's own account, and the registration gym
 * ("2", the app's default registration gym) with its branches.
 *
 * The account list answers each account's password as the back end keeps it, so these rows keep the
 * demo passwords in plain text; they are demo passwords only (listed in the README).
 */

import type { BranchRow, Owned } from './seed.ts';

/** One account row of "java_ext/user_list.php", keys in the order the back end writes them. */
export type UserRow = {
  id: string;
  name: string;
  mobile: string;
  email: string;
  password: string;
  type: string;
  gym_name: string;
  gym_address: string;
  logo: string;
  gym_contact: string;
  firebase_id: string;
  firebase_token: string;
  active: string;
  created_at: string;
  update_at: string;
};

export interface AdminData {
  users: UserRow[];
  /** The id the next added account gets. */
  nextUserId: number;
  /** The user id the next registered member gets. */
  nextMemberId: number;
}

/** The gym that the app's registration page creates members in. */
export const REGISTER_GYM_ID = '2';

export const SUPER_ADMIN_ID = '900';

function user(
  id: string,
  name: string,
  mobile: string,
  password: string,
  gymName: string,
  extra: Partial<UserRow> = {},
): UserRow {
  return {
    id,
    name,
    mobile,
    email: `${name.split(' ')[0]?.toLowerCase() ?? 'owner'}@example.com`,
    password,
    type: 'admin',
    gym_name: gymName,
    gym_address: 'Mumbai, Maharashtra',
    logo: `gym_logo_${id}.png`,
    gym_contact: `98765000${id.padStart(2, '0')}`,
    firebase_id: `fb-owner-${id}`,
    firebase_token: '',
    active: '1',
    created_at: '2024-01-05 10:00:00',
    update_at: '2024-06-18 16:45:12',
    ...extra,
  };
}

export function adminSeed(): AdminData {
  return {
    nextUserId: 10,
    nextMemberId: 3001,
    users: [
      user('1', 'Pelmo Fitness', '9100000001', 'owner@123', 'Pelmo Fitness Club', {
        gym_address: '14 Hill Road, Bandra West, Mumbai 400050',
      }),
      user('2', 'Iron Temple', '9100000002', 'owner@123', 'Iron Temple Gym', {
        gym_address: 'Linking Road, Khar West, Mumbai 400052',
      }),
      user('3', 'Flex Studio', '9100000003', 'owner@123', 'Flex Studio Powai', {
        gym_address: 'Hiranandani Gardens, Powai, Mumbai 400076',
        active: '0',
      }),
      user(SUPER_ADMIN_ID, 'Super Admin', '9000000900', 'super@123', 'PELMO', {
        type: 'super-admin',
        email: 'super@example.com',
        logo: '',
      }),
    ],
  };
}

function branch(id: string, name: string, contact: string, primary: boolean): BranchRow {
  return {
    id,
    branch_name: name,
    branch_contact: contact,
    branch_address: `${name}, Mumbai`,
    branch_location_url: `https://maps.example.com/?q=${encodeURIComponent(name)}`,
    branch_terms: 'Membership fees are non-refundable.',
    is_primary: primary ? '1' : '0',
    gym_id: REGISTER_GYM_ID,
    added_by_name: 'Iron Temple',
    active: '1',
    is_delete: '0',
    created_at: '2024-02-01 09:00:00',
    updated_at: '2024-02-01 09:00:00',
  };
}

/** The branches of the registration gym. */
export function registerGymBranches(): Owned<BranchRow>[] {
  return [
    { ownerId: REGISTER_GYM_ID, row: branch('21', 'Khar West', '9876502101', true) },
    { ownerId: REGISTER_GYM_ID, row: branch('22', 'Santacruz', '9876502202', false) },
  ];
}
