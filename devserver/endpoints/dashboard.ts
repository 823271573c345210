import type { GymRow } from '../data/dashboard_seed.ts';
import type { DevData } from '../data/seed.ts';
import type { JsonObject } from '../json.ts';
import { gymToday } from '../gym_today.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The device-token updates kept: the latest ones. */
const MAX_DEVICE_LOGINS = 1000;

const knownOwner = (data: DevData, ownerId: string) => data.owners.some((owner) => owner.id === ownerId);

/** Rows of a branch; "" stands for every branch. */
const inBranch = (branchId: string) => (row: { branch_id: string }) =>
  branchId === '' || row.branch_id === branchId;

/** A gym row as the back end sends it: a missing image address is left out. */
function gymAnswer(row: GymRow): JsonObject {
  const { gym_image_url: imageUrl, ...rest } = row;
  return imageUrl === null ? rest : { ...rest, gym_image_url: imageUrl };
}

function trainersOf(data: DevData, form: { get(key: string): string | undefined }): JsonObject {
  const ownerId = form.get('added_by') ?? '';
  const branchId = form.get('branch_id') ?? '';
  const template = data.members.find((m) => m.ownerId === ownerId)?.row;
  const rows = data.invoice.trainers
    .filter((t) => template !== undefined && (branchId === '' || t.branchId === branchId))
    .map((t) => ({
      ...(data.members.find((m) => m.row.id === t.id)?.row ?? template),
      id: t.id,
      user_id: t.id,
      name: t.name,
      mobile: t.mobile,
      type: 'Trainer',
      fees: t.fees,
      branch_id: t.branchId,
    }));
  if (rows.length === 0) return refused('No Trainer Found', { data: [] });
  return ok('Trainer Found', rows);
}

export const dashboardEndpoints: readonly Endpoint[] = [
  {
    // The signed-in member's rows (one per member id); "type" "Trainer" with a branch instead lists the
    // branch's trainers with their monthly package fees.
    path: 'Api/get_members_all',
    required: ['added_by', 'type'],
    optional: ['user_id', 'branch_id'],
    handle({ form, data }) {
      if (form.get('type') === 'Trainer' && !form.has('user_id')) return trainersOf(data, form);
      const userId = form.get('user_id') ?? '';
      const ownerId = form.get('added_by') ?? '';
      const rows = data.members.filter((m) => m.ownerId === ownerId && m.row.id === userId).map((m) => m.row);
      if (rows.length === 0) return refused('No Member Found', { data: [] });
      return ok('Member Found', rows);
    },
  },
  {
    // The gym owner's record (the branch does not change it) and, for the public card, the gym's page
    // content: the dashboard sends a branch, the card the owner id alone.
    path: 'Auth/get_gym',
    // The signed-out dashboard shows the gym too.
    public: true,
    required: ['id'],
    optional: ['branch_id'],
    handle({ form, data }) {
      const ownerId = form.get('id') ?? '';
      const branchId = form.get('branch_id') ?? '';
      const rows = data.dashboard.gyms.filter((g) => g.id === ownerId);
      if (rows.length === 0) return refused('Gym not found', { data: [] });
      const appSettings = data.dashboard.appSettings
        .filter((s) => s.gym_id === ownerId)
        .filter(inBranch(branchId));
      return ok('Gym Found', rows.map(gymAnswer), { result: { app_settings: appSettings } });
    },
  },
  {
    path: 'Social/get_social',
    // The signed-out dashboard shows the gym too.
    public: true,
    required: ['gym_id', 'branch_id', 'offset', 'active'],
    optional: [],
    handle({ form, data }) {
      const ownerId = form.get('gym_id') ?? '';
      const active = form.get('active') ?? '';
      const rows = data.dashboard.socials.filter(
        (s) => s.shop_id === ownerId && (active === '' || s.active === active),
      );
      if (rows.length === 0) return refused('No Data Found', { data: [] });
      return ok('Social Found', rows);
    },
  },
  {
    // A terms text by kind ("qr": the attendance terms).
    path: 'Shop/get_terms',
    required: ['type'],
    optional: [],
    handle({ form, data }) {
      const type = form.get('type') ?? '';
      const text = data.dashboard.terms[type];
      if (text === undefined) return refused('No Terms Found');
      return ok('Terms Found', [{ id: '1', type, description: text }]);
    },
  },
  {
    // The device's push token, position and app version after a start of the dashboard.
    path: 'Api/update_login',
    required: [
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
    ],
    optional: [],
    handle({ form, data }) {
      data.dashboard.deviceLogins.push({
        userId: form.get('user_id') ?? '',
        loginId: form.get('login_id') ?? '',
        firebaseToken: form.get('firebase_token') ?? '',
        deviceId: form.get('device_id') ?? '',
      });
      const { deviceLogins } = data.dashboard;
      if (deviceLogins.length > MAX_DEVICE_LOGINS)
        deviceLogins.splice(0, deviceLogins.length - MAX_DEVICE_LOGINS);
      return ok('Login Updated');
    },
  },
  {
    // The dashboard content of a branch: its pictures and order entries, the shop's products and the
    // upcoming events, soonest first.
    path: 'Dashboard/get_user_dashboard',
    // The signed-out dashboard shows the gym too.
    public: true,
    required: ['added_by', 'user_id', 'branch_id'],
    optional: [],
    handle({ form, data }) {
      const ownerId = form.get('added_by') ?? '';
      const branchId = form.get('branch_id') ?? '';
      if (!knownOwner(data, ownerId)) return refused('Gym not found');
      const content = data.dashboard;
      const today = gymToday();
      return ok('Dashboard Found', {
        app_settings: content.appSettings.filter((s) => s.gym_id === ownerId).filter(inBranch(branchId)),
        product_data: content.products.filter((p) => p.added_by === ownerId && p.active === '1'),
        event_data: content.events
          .filter((e) => e.gym_id === ownerId && e.event_date >= today)
          .filter(inBranch(branchId))
          .sort((a, b) => a.event_date.localeCompare(b.event_date)),
      });
    },
  },
];
