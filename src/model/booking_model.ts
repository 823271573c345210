/*
 * Converts a booking row to an object and back through one shared table of JSON keys and fields.
 * Values stay optional text in both directions: nothing here parses a date, checks a status or
 * fills in a default, so callers handle undefined themselves.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One booking of a class slot, from an element of "Booking/get_booking_app". */
export class BookingModel {
  memberName?: string;
  memberImage?: string;
  memberMobile?: string;
  /**
   * Read from the plain "name" key, apart from "member_name" and "client_name"; the three are held
   * side by side and none stands in for another.
   */
  name?: string;
  image?: string;
  id?: string;
  gymId?: string;
  branchId?: string;
  memberId?: string;
  classesId?: string;
  clientName?: string;
  clientNumber?: string;
  /**
   * Date and time stay two separate texts; neither is joined or parsed here.
   */
  selectedDate?: string;
  selectedTime?: string;
  status?: string;
  markAttendance?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): BookingModel {
    return readRecord(new BookingModel(), bookingTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, bookingTable);
  }
}

const bookingTable: RecordTable<BookingModel> = {
  record: 'BookingModel',
  fields: [
    ['member_name', 'memberName', text],
    ['member_image', 'memberImage', text],
    ['member_mobile', 'memberMobile', text],
    ['name', 'name', text],
    ['image', 'image', text],
    ['id', 'id', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['member_id', 'memberId', text],
    ['classes_id', 'classesId', text],
    ['client_name', 'clientName', text],
    ['client_number', 'clientNumber', text],
    ['selected_date', 'selectedDate', text],
    ['selected_time', 'selectedTime', text],
    ['status', 'status', text],
    ['mark_attendance', 'markAttendance', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
