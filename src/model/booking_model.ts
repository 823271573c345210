import { JsonReader } from './json_reader';

/** One booking of a class slot, from an element of "Booking/get_booking_app". */
export class BookingModel {
  memberName?: string;
  memberImage?: string;
  memberMobile?: string;
  name?: string;
  image?: string;
  id?: string;
  gymId?: string;
  branchId?: string;
  memberId?: string;
  classesId?: string;
  clientName?: string;
  clientNumber?: string;
  selectedDate?: string;
  selectedTime?: string;
  status?: string;
  markAttendance?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): BookingModel {
    const r = new JsonReader('BookingModel', json);
    const m = new BookingModel();
    m.memberName = r.text('member_name');
    m.memberImage = r.text('member_image');
    m.memberMobile = r.text('member_mobile');
    m.name = r.text('name');
    m.image = r.text('image');
    m.id = r.text('id');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.memberId = r.text('member_id');
    m.classesId = r.text('classes_id');
    m.clientName = r.text('client_name');
    m.clientNumber = r.text('client_number');
    m.selectedDate = r.text('selected_date');
    m.selectedTime = r.text('selected_time');
    m.status = r.text('status');
    m.markAttendance = r.text('mark_attendance');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      member_name: this.memberName ?? null,
      member_image: this.memberImage ?? null,
      member_mobile: this.memberMobile ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      id: this.id ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      member_id: this.memberId ?? null,
      classes_id: this.classesId ?? null,
      client_name: this.clientName ?? null,
      client_number: this.clientNumber ?? null,
      selected_date: this.selectedDate ?? null,
      selected_time: this.selectedTime ?? null,
      status: this.status ?? null,
      mark_attendance: this.markAttendance ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
