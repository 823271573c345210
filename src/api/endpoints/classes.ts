import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';
import { ProtocolError } from '../api_errors';
import { BookingModel } from '../../model/booking_model';
import { ClassesModel } from '../../model/classes_model';
import { dataRows, statusOf } from './answer';
import { outcomeOf, type Outcome } from './decoded_answer';
import { readSlotMap, type SlotGroup } from './time_slots';

// The class list, the time slots of a class, and the bookings of a class with booking and moving.
// Every builder writes its members in the order the back end expects them.

/** What a list answer without "data" counts toward the rows loaded. */
export const pageSize = 30;

/** The whole number of a count member ("total_active", "total"), given as text or as a JSON number. */
export function countOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text))
    throw new ProtocolError('a count is not a number');
  return Number.parseInt(text, 10);
}

/** A list page read: its records, the rows it counts for and its "total_active"; or why it was refused. */
export type CountedPage<T> =
  | {
      readonly status: true;
      readonly rows: T[];
      /** The rows received, or `pageSize` for an answer without "data". */
      readonly counts: number;
      /** The answer's "total_active"; undefined when absent. */
      readonly totalActive: number | undefined;
    }
  /** The refusal's "message" ("" when it has none that is text). */
  | { readonly status: false; readonly message: string };

function countedPage<T>(answer: ApiAnswer, fromJson: (row: unknown) => T): CountedPage<T> {
  if (!statusOf(answer)) {
    return { status: false, message: typeof answer.message === 'string' ? answer.message : '' };
  }
  const data = answer.data;
  const rows = dataRows(answer).map((row) => fromJson(row));
  const total = answer.total_active;
  return {
    status: true,
    rows,
    counts: data === undefined || data === null ? pageSize : rows.length,
    totalActive: total === undefined || total === null ? undefined : countOf(total),
  };
}

export const classesAppPath = 'Classes/get_classes_app';
export const bookingAppPath = 'Booking/get_booking_app';

export interface ClassListRequest {
  memberId: string;
  paymentId: string;
  gymId: string;
  branchId: string;
  /** The rows the list holds already: 0 for its first page. */
  offset: number;
}

/** The members of a class list load. */
export function classListMembers(r: ClassListRequest): ApiParams {
  return {
    member_id: r.memberId,
    payment_id: r.paymentId,
    gym_id: r.gymId,
    branch_id: r.branchId,
    offset: String(r.offset),
  };
}

/** The members the search bar posts (it adds "search"); no "payment_id" and no "offset". */
export function classSearchMembers(r: Omit<ClassListRequest, 'paymentId' | 'offset'>): ApiParams {
  return { member_id: r.memberId, gym_id: r.gymId, branch_id: r.branchId };
}

/** One page of the gym's classes. */
export async function getClassesApp(r: ClassListRequest): Promise<CountedPage<ClassesModel>> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl(classesAppPath), classListMembers(r));
  return countedPage(answer, ClassesModel.fromJson);
}

export interface TimeSlotRequest {
  classesId: string;
  /** "yyyy-MM-dd". */
  selectedDate: string;
}

/** The time slot groups of a class on one day; undefined when the answer is refused. */
export async function generateTimeSlots(r: TimeSlotRequest): Promise<SlotGroup[] | undefined> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Classes/generate_time_slots'), {
    user_id: '1',
    search: '',
    product_type: 'All',
    offset: '0',
    limit: '10',
    active: '1',
    classes_id: r.classesId,
    selected_date: r.selectedDate,
  });
  // "data" is an object of slot groups.
  return statusOf(answer) ? readSlotMap(answer.data) : undefined;
}

export interface BookingRequest {
  classesId: string;
  selectedTime: string;
  timingId: string;
  paymentId: string;
  problemNote: string;
  memberId: string;
  clientName: string;
  clientNumber: string;
  gymId: string;
  branchId: string;
  /** "yyyy-MM-dd". */
  selectedDate: string;
}

function bookingMembers(r: BookingRequest): ApiParams {
  return {
    classes_id: r.classesId,
    selected_time: r.selectedTime,
    platform_type: 'admin',
    timing_id: r.timingId,
    payment_id: r.paymentId,
    problem_note: r.problemNote,
    member_id: r.memberId,
    client_name: r.clientName,
    client_number: r.clientNumber,
    gym_id: r.gymId,
    branch_id: r.branchId,
    active: '1',
    selected_date: r.selectedDate,
  };
}

/** Books one slot. */
export async function addBooking(r: BookingRequest): Promise<Outcome> {
  return outcomeOf(await new ApiBaseHelper().postAPICall(apiUrl('Booking/add_booking'), bookingMembers(r)));
}

/** Moves the booking `appointmentId` to another slot. */
export async function rescheduleBooking(r: BookingRequest & { appointmentId: string }): Promise<Outcome> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Booking/reschedule_booking'), {
    ...bookingMembers(r),
    appointment_id: r.appointmentId,
  });
  return outcomeOf(answer);
}

export interface BookingListRequest {
  gymId: string;
  memberId: string;
  branchId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "All" or "Present". */
  filter: string;
  classesId: string;
  /** The rows the list holds already: 0 for its first page. */
  offset: number;
}

/** The members of a booking list load. */
export function bookingListMembers(r: BookingListRequest): ApiParams {
  return {
    gym_id: r.gymId,
    member_id: r.memberId,
    branch_id: r.branchId,
    date: r.date,
    filter: r.filter,
    classes_id: r.classesId,
    offset: String(r.offset),
  };
}

/**
 * The members the search bar posts (it adds "search"); no "filter" nor "offset", and the date before
 * the branch.
 */
export function bookingSearchMembers(r: Omit<BookingListRequest, 'filter' | 'offset'>): ApiParams {
  return {
    gym_id: r.gymId,
    member_id: r.memberId,
    date: r.date,
    branch_id: r.branchId,
    classes_id: r.classesId,
  };
}

/** One page of the bookings of a class on one date. */
export async function getBookingApp(r: BookingListRequest): Promise<CountedPage<BookingModel>> {
  const answer = await new ApiBaseHelper().postAPICall(apiUrl(bookingAppPath), bookingListMembers(r));
  return countedPage(answer, BookingModel.fromJson);
}
