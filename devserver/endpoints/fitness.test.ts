// @vitest-environment node
import { BodyIndexModel } from '../../src/model/body_index_model.ts';
import { DietModel } from '../../src/model/diet_model.ts';
import { WorkoutModel } from '../../src/model/workout_model.ts';
import { formPoster, rows, serveForTests } from '../test_client.ts';

const server = serveForTests();

const post = formPoster(server);

/**
 * The extra pairs go after the fixed ones, which is how a search is added to an otherwise ordinary
 * page request.
 */
const list = (offset: string, extra: [string, string][] = []): [string, string][] => [
  ['added_by', '1'],
  ['branch_id', '1'],
  ['member_id', '101'],
  ['type', 'member'],
  ['offset', offset],
  ['active', '1'],
  ...extra,
];

const owner: [string, string][] = [
  ['gym_id', '1'],
  ['branch_id', '1'],
  ['member_id', '101'],
];

describe('workouts and diets', () => {
  // Both endpoints go through the same checks; each case brings the parser for its own rows.
  it.each([
    ['Gym/get_member_workout', WorkoutModel.fromJson],
    ['Gym/get_member_diet', DietModel.fromJson],
  ])('%s pages by 30 with the count of all rows, every row readable', async (path, fromJson) => {
    const first = await post(path, list('0'));
    const second = await post(path, list('30'));
    // The total arrives as text and is converted for the arithmetic below.
    const total = Number(first.total);
    expect(rows(first)).toHaveLength(30);
    // Holds for totals from 31 to 60: with 45 rows the second page has 15, while above 60 it would
    // stop at 30.
    expect(rows(second)).toHaveLength(total - 30);
    expect(total).toBeGreaterThan(30);
    // Needs no expectation, because a parser that throws fails the test.
    [...rows(first), ...rows(second)].forEach((row) => fromJson(row));
    // Offsets count from zero, so an offset equal to the total is just past the last row and gets
    // a refusal with an empty list.
    expect(await post(path, list(String(total)))).toMatchObject({ status: false, data: [] });
  });

  it('a search finds rows and groups by name, and nothing with status false', async () => {
    const found = await post('Gym/get_member_workout', list('0', [['search', 'plank']]));
    const names = rows(found)
      .map((row) => WorkoutModel.fromJson(row))
      .map((w) => w.workoutName ?? w.name);
    // The lower-case search matches capitalised names. "Core Finisher" lacks the word, so it is
    // matched by something other than the name read here.
    expect(names).toEqual(['Plank', 'Plank 2', 'Plank 3', 'Plank 4', 'Core Finisher']);
    // With a search, the total counts the matches, not all rows.
    expect(found.total).toBe('5');
    expect(await post('Gym/get_diet', list('0', [['search', 'zzz']]))).toMatchObject({ status: false });
  });
});

describe('body measurements', () => {
  it('a saved measurement comes first in the next list, counted in "total_active"', async () => {
    // The count is taken beforehand and compared by difference, so the test does not depend on how
    // many measurements are already stored.
    const before = await post('BodyIndex/get_body_index', [...owner, ['offset', '0']]);
    const saved = await post('BodyIndex/add_body_index', [
      ['dob', '1994-05-12'],
      ['gender', 'Male'],
      ['entry_date', '2026-12-20'],
      ['height', '5.8 ft'],
      ['weight', '72.5 kg'],
      ...owner,
      ['age', '32 yrs'],
    ]);
    const after = await post('BodyIndex/get_body_index', [...owner, ['offset', '0']]);
    expect(saved.status).toBe(true);
    // Both sides are converted first, since adding 1 to a text count would append a digit instead
    // of counting up.
    expect(Number(after.total_active)).toBe(Number(before.total_active) + 1);
    // Only the first row is read, which is what proves the order. Height, weight and age come back
    // as the same text, units included.
    expect(BodyIndexModel.fromJson(rows(after)[0])).toMatchObject({
      height: '5.8 ft',
      weight: '72.5 kg',
      age: '32 yrs',
      entryDate: '2026-12-20',
    });
  });

  it('refuses a measurement without its unit', async () => {
    const answer = await post('BodyIndex/add_body_index', [
      ['dob', '0000-00-00'],
      ['gender', 'Male'],
      ['entry_date', '2026-12-20'],
      ['height', '5.8'],
      ['weight', '72.5 kg'],
      ...owner,
    ]);
    expect(answer.status).toBe(false);
  });
});
