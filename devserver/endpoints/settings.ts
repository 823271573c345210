import { type Endpoint, ok, refused } from './registry.ts';

export const settingsEndpoints: readonly Endpoint[] = [
  {
    // The setting rows of one owner's branch; with "branch_id" "" those of all the owner's branches, in
    // branch order (the app keeps the last row it is given).
    path: 'Api/get_gym_setting',
    required: ['added_by', 'branch_id'],
    optional: ['user_id', 'platform'],
    handle({ form, data }) {
      const ownerId = form.get('added_by') ?? '';
      const branchId = form.get('branch_id') ?? '';
      if (!data.owners.some((owner) => owner.id === ownerId)) return refused('Gym not found', { data: [] });
      const rows = data.gymSettings
        .filter((s) => s.ownerId === ownerId && (branchId === '' || s.row.branch_id === branchId))
        .map((s) => s.row);
      if (rows.length === 0) return refused('No Setting Available', { data: [] });
      return ok('Gym Setting Found', rows);
    },
  },
];
