import { JsonReader } from './json_reader';

/** One weekly opening of a class. */
export class Timings {
  id?: string;
  classesId?: string;
  day?: string;
  title?: string;
  fromTime?: string;
  toTime?: string;
  closed?: string;
  slotInterval?: string;
  bookingCount?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Timings {
    const r = new JsonReader('Timings', json);
    const m = new Timings();
    m.id = r.text('id');
    m.classesId = r.text('classes_id');
    m.day = r.text('day');
    m.title = r.text('title');
    m.fromTime = r.text('from_time');
    m.toTime = r.text('to_time');
    m.closed = r.text('closed');
    m.slotInterval = r.text('slot_interval');
    m.bookingCount = r.text('booking_count');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      classes_id: this.classesId ?? null,
      day: this.day ?? null,
      title: this.title ?? null,
      from_time: this.fromTime ?? null,
      to_time: this.toTime ?? null,
      closed: this.closed ?? null,
      slot_interval: this.slotInterval ?? null,
      booking_count: this.bookingCount ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One class of the gym, from a row of "Classes/get_classes_app". */
export class ClassesModel {
  id?: string;
  gymId?: string;
  bookingCount?: string;
  branchId?: string;
  name?: string;
  description?: string;
  image?: string;
  assignStaff?: string;
  /** Written back under "assign_client". */
  assignTo?: string;
  type?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Present only when the row carries "timings". */
  timings?: Timings[];

  static fromJson(json: unknown): ClassesModel {
    const r = new JsonReader('ClassesModel', json);
    const m = new ClassesModel();
    m.id = r.text('id');
    m.gymId = r.text('gym_id');
    m.bookingCount = r.text('booking_count');
    m.branchId = r.text('branch_id');
    m.name = r.text('name');
    m.description = r.text('description');
    m.image = r.text('image');
    m.assignStaff = r.text('assign_staff');
    m.assignTo = r.text('assign_to');
    m.type = r.text('type');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.timings = r.list('timings', Timings.fromJson);
    return m;
  }

  /** No booking count; the assignee goes under "assign_client"; then "timings" when held. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      assign_staff: this.assignStaff ?? null,
      assign_client: this.assignTo ?? null,
      type: this.type ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.timings) json.timings = this.timings.map((e) => e.toJson());
    return json;
  }
}
