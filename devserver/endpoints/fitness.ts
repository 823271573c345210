/*
 * Answers the devserver's workout, diet and body measurement calls from the in-memory `DevData`.
 * The workout and diet endpoints share one handler built by `listPage`, which checks the offset
 * and the owner, filters by the search text and cuts one page; the measurement list pages the same
 * way but picks its rows by member. Adding a measurement changes the same array that the list
 * reads, so the new entry comes first on the next call. A page without rows goes out through
 * `refused` with an empty `data`, which is also what a caller gets once its offset runs past the
 * last row.
 */
import type { DevData } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import type { Json, JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** Rows in one page of a fitness list; the app asks by an offset that grows by this. */
export const FITNESS_PAGE_SIZE = 30;

const LIST_MEMBERS = ['added_by', 'branch_id', 'member_id', 'type', 'offset', 'active'] as const;

/**
 * Takes digits only: "30" gives 30, while "", "-1" and "1.5" give undefined, which the handlers
 * refuse. Zero is a valid offset, so callers must compare with undefined and not test for truth.
 */
function offsetOf(form: FormBody): number | undefined {
  const text = form.get('offset') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Gives '' for a missing or non-string value, so `matches` can call string methods on whatever it
 * collects.
 */
function text(row: JsonObject, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

/** A row, or a group any of whose entries, whose name holds the search text (any case). */
function matches(row: JsonObject, nameKey: string, search: string): boolean {
  // A shortcut: every string includes '', so the full comparison would also keep the row.
  if (search === '') return true;
  const wanted = search.toLowerCase();
  // A key the row lacks adds '' here, which cannot contain a non-empty search text and so causes
  // no false match.
  const names = [text(row, nameKey), text(row, 'name')];
  const entries = Array.isArray(row.workouts) ? (row.workouts as Json[]) : [];
  for (const entry of entries) {
    // `typeof` says 'object' for null and for arrays too, so both are ruled out before the entry
    // is read as a row.
    if (typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      names.push(text(entry, nameKey));
  }
  return names.some((name) => name.toLowerCase().includes(wanted));
}

/** One page of the owner's workouts or diets, with the count of all that match as "total". */
function listPage(rows: (data: DevData) => JsonObject[], nameKey: string, found: string): Endpoint['handle'] {
  return ({ form, data }) => {
    const offset = offsetOf(form);
    if (offset === undefined) return refused('Invalid offset', { data: [] });
    if ((form.get('added_by') ?? '') !== data.fitness.ownerId) return refused('No Data Found', { data: [] });
    const search = (form.get('search') ?? '').trim();
    const matching = rows(data).filter((row) => matches(row, nameKey, search));
    // With 45 matches, offset 0 gives rows 0 to 29, offset 30 gives the last 15, and offset 60
    // gives an empty page, which is refused below.
    const page = matching.slice(offset, offset + FITNESS_PAGE_SIZE);
    if (page.length === 0) return refused('No Data Found', { data: [] });
    return ok(found, page, { total: String(matching.length) });
  };
}

/**
 * All three ids must be equal; an empty "branch_id" matches only rows whose branch is empty, not
 * every branch.
 */
function sameMember(row: { gym_id: string; branch_id: string; member_id: string }, form: FormBody): boolean {
  return (
    row.gym_id === (form.get('gym_id') ?? '') &&
    row.member_id === (form.get('member_id') ?? '') &&
    row.branch_id === (form.get('branch_id') ?? '')
  );
}

/**
 * Digits, at most one decimal place, one space and a unit: "5.8 ft" and "72 kg" pass, "72kg" and
 * "72.55 kg" do not.
 */
const measurement = /^\d+(\.\d)? (ft|cm|kg|lbs)$/;

export const fitnessEndpoints: readonly Endpoint[] = [
  {
    // The member's workouts; every member of the gym is allotted the same list.
    path: 'Gym/get_member_workout',
    required: LIST_MEMBERS,
    optional: ['search'],
    handle: listPage((data) => data.fitness.workouts, 'workout_name', 'Workout Found'),
  },
  {
    path: 'Gym/get_member_diet',
    required: LIST_MEMBERS,
    optional: ['search'],
    handle: listPage((data) => data.fitness.diets, 'diet_name', 'Diet Found'),
  },
  {
    // The gym's diets, searched by name.
    path: 'Gym/get_diet',
    required: LIST_MEMBERS,
    optional: ['search'],
    handle: listPage((data) => data.fitness.diets, 'diet_name', 'Diet Found'),
  },
  {
    // A member's measurements, newest first; "total_active" counts them all.
    path: 'BodyIndex/get_body_index',
    required: ['gym_id', 'branch_id', 'member_id', 'offset'],
    optional: [],
    handle({ form, data }) {
      const offset = offsetOf(form);
      if (offset === undefined) return refused('Invalid offset', { data: [] });
      const rows = data.fitness.bodyIndex.filter((row) => sameMember(row, form));
      const page = rows.slice(offset, offset + FITNESS_PAGE_SIZE);
      // The count goes out with the refusal as well, so a request past the end still learns how
      // many rows there are.
      if (page.length === 0) return refused('No Data Found', { data: [], total_active: String(rows.length) });
      return ok('Body Index Found', page, { total_active: String(rows.length) });
    },
  },
  {
    path: 'BodyIndex/add_body_index',
    required: ['dob', 'gender', 'entry_date', 'height', 'weight', 'gym_id', 'branch_id', 'member_id'],
    optional: ['age'],
    handle({ form, data }) {
      const value = (key: string) => form.get(key) ?? '';
      if (value('gym_id') !== data.fitness.ownerId || value('member_id') === '') {
        return refused('Member not found');
      }
      if (!measurement.test(value('height')) || !measurement.test(value('weight'))) {
        return refused('Please enter a valid height and weight');
      }
      // Built from the entry date and not the clock: "2026-12-22" is stamped "2026-12-22
      // 00:00:00".
      const stamp = `${value('entry_date')} 00:00:00`;
      // The id counter advances here, after the checks, so a refused request uses up no id.
      const row = {
        id: String(data.fitness.nextBodyIndexId++),
        gym_id: value('gym_id'),
        entry_date: value('entry_date'),
        branch_id: value('branch_id'),
        member_id: value('member_id'),
        height: value('height'),
        weight: value('weight'),
        age: value('age'),
        active: '1',
        created_at: stamp,
        updated_at: stamp,
      };
      // Added at the front because the list endpoint pages in stored order and does not sort.
      data.fitness.bodyIndex.unshift(row);
      return ok('Body Index Added Successfully');
    },
  },
];
