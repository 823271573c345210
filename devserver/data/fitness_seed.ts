/**
 * The demo data of the fitness pages: the workouts and diet plans that gym owner "1" allots to its
 * members (plain entries and groups, with pictures and videos, enough to page), and the members'
 * body measurements. Rows carry the keys and texts the back end sends.
 */

import type { JsonObject } from '../json.ts';

export type WorkoutRow = JsonObject;
export type DietRow = JsonObject;

/** One row of "BodyIndex/get_body_index". */
export type BodyIndexRow = Record<
  | 'id'
  | 'gym_id'
  | 'entry_date'
  | 'branch_id'
  | 'member_id'
  | 'height'
  | 'weight'
  | 'age'
  | 'active'
  | 'created_at'
  | 'updated_at',
  string
>;

export interface FitnessData {
  /** The gym owner whose workouts and diets these are. */
  ownerId: string;
  workouts: WorkoutRow[];
  diets: DietRow[];
  bodyIndex: BodyIndexRow[];
  /** The id the next saved measurement gets. */
  nextBodyIndexId: number;
}

const OWNER = '1';
const STAMP = '2024-06-01 09:00:00';

const exercises = [
  ['Barbell Squat', 'Legs, Glutes', 'Strength'],
  ['Bench Press', 'Chest, Triceps', 'Strength'],
  ['Deadlift', 'Back, Hamstrings', 'Strength'],
  ['Pull Up', 'Back, Biceps', 'Bodyweight'],
  ['Plank', 'Core', 'Isometric'],
  ['Walking Lunge', 'Legs', 'Strength'],
  ['Shoulder Press', 'Shoulders', 'Strength'],
  ['Bicycle Crunch', 'Core', 'Bodyweight'],
  ['Jump Rope', 'Full Body', 'Cardio'],
  ['Rowing Machine', 'Back, Legs', 'Cardio'],
] as const;

function workout(id: number, overrides: Partial<Record<string, string>> = {}): WorkoutRow {
  const [name, parts, type] = exercises[(id - 1) % exercises.length] ?? exercises[0];
  const round = Math.floor((id - 1) / exercises.length) + 1;
  return {
    id: String(id),
    workout_name: round === 1 ? name : `${name} ${round}`,
    workout_type: type,
    body_parts: parts,
    description: `${name}: a staple of the gym's programme.`,
    instructions: `Warm up for five minutes.\nDo 3 sets of 12 ${name.toLowerCase()} repetitions.`,
    benefits: 'Builds strength and stamina.',
    tips: 'Keep your back straight and breathe out on the effort.',
    // Every third workout has no picture, every fourth no video.
    workout_image: id % 3 === 0 ? '' : `workout_${id}.png`,
    video_url: id % 4 === 0 ? '' : `https://videos.pelmo.example/workouts/${id}`,
    gym_id: OWNER,
    branch_id: '1',
    active: '1',
    added_by_name: 'Pelmo Fitness',
    created_at: STAMP,
    updated_at: STAMP,
    view_type: 'Single',
    name: '',
    ...overrides,
  };
}

function workoutGroup(id: number, name: string, entries: WorkoutRow[]): WorkoutRow {
  return {
    id: String(id),
    view_type: 'Group',
    name,
    gym_id: OWNER,
    branch_id: '1',
    active: '1',
    workouts: entries,
  };
}

/** A rich-text description: the operations as the back end stores them, a JSON text. */
const ops = (...operations: JsonObject[]): string => JSON.stringify(operations);

const plainDescription = (name: string) =>
  ops({ insert: `${name}\n` }, { insert: 'Eat slowly and drink water with every meal.\n' });

/** A description with a header, an ordered list, a link and an embedded video. */
export const RICH_DESCRIPTION = ops(
  { insert: 'High Protein Plan' },
  { insert: '\n', attributes: { header: 2 } },
  { insert: 'Eat ' },
  { insert: 'five', attributes: { bold: true } },
  { insert: ' small meals a day.\n' },
  { insert: 'Oats with milk at breakfast' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'Grilled chicken and rice at lunch' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'Paneer salad at dinner' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'Read the ' },
  { insert: 'nutrition guide', attributes: { link: 'https://pelmo.example/nutrition' } },
  { insert: '.\n' },
  { insert: { video: 'https://videos.pelmo.example/embed/diet-1' } },
  { insert: '\n' },
);

/** A description carrying markup that must never run: a script, a "javascript:" link and frame. */
export const UNSAFE_DESCRIPTION = ops(
  { insert: 'Detox Plan' },
  { insert: '\n', attributes: { header: 1 } },
  {
    insert:
      '<script>window.__dietScriptRan = true</script><img src=x onerror="window.__dietScriptRan = true">\n',
  },
  { insert: 'Tap for details', attributes: { link: 'javascript:window.__dietScriptRan = true' } },
  { insert: '\n' },
  { insert: { video: 'javascript:window.__dietScriptRan = true' } },
  { insert: '\n' },
  { insert: 'Drink warm water in the morning.\n' },
);

function diet(
  id: number,
  name: string,
  description: string,
  overrides: Partial<Record<string, string>> = {},
): DietRow {
  return {
    id: String(id),
    diet_name: name,
    description,
    diet_image: id % 3 === 0 ? '' : `diet_${id}.png`,
    active: '1',
    added_by_name: 'Pelmo Fitness',
    gym_id: OWNER,
    branch_id: '1',
    created_at: STAMP,
    updated_at: STAMP,
    view_type: 'Single',
    name: '',
    ...overrides,
  };
}

function dietGroup(id: number, name: string, entries: DietRow[]): DietRow {
  return {
    id: String(id),
    view_type: 'Group',
    name,
    gym_id: OWNER,
    branch_id: '1',
    active: '1',
    workouts: entries,
  };
}

/** "yyyy-MM-dd" of `days` days before `today` ("yyyy-MM-dd"). */
function daysBefore(today: string, days: number): string {
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10);
}

export function fitnessSeed(today: string): FitnessData {
  // 40 plain workouts, then two groups (one holding two entries with the same id).
  const workouts = Array.from({ length: 40 }, (_, i) => workout(i + 1));
  workouts.splice(2, 0, workoutGroup(901, 'Monday Upper Body', [workout(2), workout(7), workout(4)]));
  workouts.push(
    workoutGroup(902, 'Core Finisher', [workout(5), workout(8), workout(5, { workout_name: 'Plank Hold' })]),
  );

  const diets: DietRow[] = [
    diet(1, 'High Protein Plan', RICH_DESCRIPTION),
    diet(2, 'Detox Plan', UNSAFE_DESCRIPTION),
    diet(3, 'Empty Plan', ''),
    dietGroup(950, 'Weekend Plans', [
      diet(4, 'Saturday Light', plainDescription('Saturday Light')),
      diet(5, 'Sunday Treat', plainDescription('Sunday Treat')),
    ]),
    ...Array.from({ length: 32 }, (_, i) =>
      diet(i + 6, `Meal Plan ${i + 6}`, plainDescription(`Meal Plan ${i + 6}`)),
    ),
  ];

  // Member 101 has 40 measurements, newest first, one of them deleted.
  const bodyIndex: BodyIndexRow[] = Array.from({ length: 40 }, (_, i) => {
    const entryDate = daysBefore(today, 7 * (i + 1));
    return {
      id: String(400 - i),
      gym_id: OWNER,
      entry_date: entryDate,
      branch_id: '1',
      member_id: '101',
      height: '5.8 ft',
      weight: `${(78 - i * 0.2).toFixed(1)} kg`,
      age: '30 yrs',
      active: i === 3 ? '0' : '1',
      created_at: `${entryDate} 08:00:00`,
      updated_at: `${entryDate} 08:00:00`,
    };
  });

  return { ownerId: OWNER, workouts, diets, bodyIndex, nextBodyIndexId: 401 };
}
