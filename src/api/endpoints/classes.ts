import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';
import { statusOf } from './answer';
import { outcomeOf, type Outcome } from './decoded_answer';
import { readSlotMap, type SlotGroup } from './time_slots';

// The class list, the time slots of a class, and the bookings of a class with booking and moving.
// Every builder writes its members in the order the back end expects them.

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
export function getClassesApp(r: ClassListRequest): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl(classesAppPath), classListMembers(r));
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
export function getBookingApp(r: BookingListRequest): Promise<ApiAnswer> {
  return new ApiBaseHelper().postAPICall(apiUrl(bookingAppPath), bookingListMembers(r));
}
