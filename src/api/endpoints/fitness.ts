import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';
import { BodyIndexModel } from '../../model/body_index_model';
import type { MemberModel } from '../../model/member_model';
import { ProtocolError } from '../api_errors';
import { dataRecords, statusOf } from './answer';
import { textOutcomeOf, type TextOutcome } from './decoded_answer';

/** Rows a list page asks for at a time; the offset grows by this after each page. */
export const pageSize = 30;

/** Which of the two assigned-plan lists a request is for. */
export type FitnessKind = 'workout' | 'diet';

const listPaths: Record<FitnessKind, string> = {
  workout: 'Gym/get_member_workout',
  diet: 'Gym/get_member_diet',
};

// The diet search goes to the gym's diet list; the workout search to the member's list itself.
const searchPaths: Record<FitnessKind, string> = {
  workout: 'Gym/get_member_workout',
  diet: 'Gym/get_diet',
};

export interface FitnessListRequest {
  addedBy: string;
  branchId: string;
  memberId: string;
  offset: number;
}

/** The members of a workout or diet page, in the order the back end expects them. */
export function fitnessListMembers({ addedBy, branchId, memberId, offset }: FitnessListRequest): ApiParams {
  return {
    added_by: addedBy,
    branch_id: branchId,
    member_id: memberId,
    type: 'member',
    offset: String(offset),
    active: '1',
  };
}

/** What a list page says once read: its records and count, or why it was refused. */
export type PageRead<T> =
  | { readonly status: true; readonly rows: T[]; readonly count: number | undefined }
  | { readonly status: false; readonly message: string };

/**
 * A list page as it came back, read only while it is still wanted: `read` checks it, throwing on a
 * malformed answer, so a page that is dropped unread is never judged.
 */
export interface ListPage<T> {
  read(): PageRead<T>;
}

function listPage<T>(answer: ApiAnswer, countKey: string, fromJson: (row: unknown) => T): ListPage<T> {
  return {
    read: () => {
      if (!statusOf(answer)) return { status: false, message: textOutcomeOf(answer).message };
      const count = answerCount(answer, countKey);
      return { status: true, count, rows: dataRecords(answer, fromJson) };
    },
  };
}

/** One page of the member's workouts or diets, read by `fromJson`; `search` is added last when given. */
export async function getFitnessPage<T>(
  kind: FitnessKind,
  request: FitnessListRequest,
  fromJson: (row: unknown) => T,
  search?: string,
): Promise<ListPage<T>> {
  const members = fitnessListMembers(request);
  if (search !== undefined) members.search = search;
  return listPage(await new ApiBaseHelper().postAPICall(apiUrl(listPaths[kind]), members), 'total', fromJson);
}

/** The rows the search bar reports and the "total" text it reported before them, read by `fromJson`. */
export function fitnessSearchRows<T>(
  rows: unknown,
  totalText: string | undefined,
  fromJson: (row: unknown) => T,
): { rows: T[]; count: number | undefined } {
  const count = totalText === undefined ? undefined : answerCount({ total: totalText }, 'total');
  return { count, rows: dataRecords({ data: rows }, fromJson) };
}

/** Where the search bar of a workout or diet page posts. */
export function fitnessSearchUrl(kind: FitnessKind): URL {
  return apiUrl(searchPaths[kind]);
}

export interface BodyIndexOwner {
  gymId: string;
  branchId: string;
  memberId: string;
}

/** Whom a member's measurements belong to, as the requests name them ("" for what is absent). */
export function bodyIndexOwner(member: MemberModel): BodyIndexOwner {
  return { gymId: member.addedBy ?? '', branchId: member.branchId ?? '', memberId: member.id ?? '' };
}

/** One page of a member's body measurements, counted by "total_active". */
export async function getBodyIndex(owner: BodyIndexOwner, offset: number): Promise<ListPage<BodyIndexModel>> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('BodyIndex/get_body_index'), {
    gym_id: owner.gymId,
    branch_id: owner.branchId,
    member_id: owner.memberId,
    offset: String(offset),
  });
  return listPage(answer, 'total_active', BodyIndexModel.fromJson);
}

export interface NewBodyIndex {
  dob: string;
  gender: string;
  entryDate: string;
  /** The value with its unit, e.g. "5.8 ft". */
  height: string;
  /** The value with its unit, e.g. "72.5 kg". */
  weight: string;
  /** e.g. "34 yrs"; left out when the date of birth is unknown. */
  age?: string;
}

/** The members of a new body measurement, in the order the back end expects them. */
export function addBodyIndexMembers(owner: BodyIndexOwner, entry: NewBodyIndex): ApiParams {
  const members: ApiParams = {
    dob: entry.dob,
    gender: entry.gender,
    entry_date: entry.entryDate,
    height: entry.height,
    weight: entry.weight,
    gym_id: owner.gymId,
    branch_id: owner.branchId,
    member_id: owner.memberId,
  };
  if (entry.age !== undefined) members.age = entry.age;
  return members;
}

/** Records a new body measurement. */
export async function addBodyIndex(owner: BodyIndexOwner, entry: NewBodyIndex): Promise<TextOutcome> {
  const answer = await new ApiBaseHelper().postAPICall(
    apiUrl('BodyIndex/add_body_index'),
    addBodyIndexMembers(owner, entry),
  );
  return textOutcomeOf(answer);
}

/**
 * A list answer's count member ("total", "total_active"), as a whole number; undefined when it is
 * absent or "0", which leaves the caller's count as it was. Anything but a whole number breaks the answer.
 */
export function answerCount(answer: ApiAnswer, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : undefined;
  if (text === undefined || !/^\d+$/.test(text)) throw new ProtocolError(`"${key}" is not a whole number`);
  const count = Number(text);
  return count === 0 ? undefined : count;
}
