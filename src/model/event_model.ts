import { JsonReader } from './json_reader';

/** One event of the gym, from an element of "Shop/get_event" or the dashboard's "event_data". */
export class EventModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  eventDate?: string;
  register?: string;
  paid?: string;
  amount?: string;
  gymId?: string;
  branchId?: string;
  active?: string;
  createdAt?: string;
  updateAt?: string;
  registerId?: string;
  registerName?: string;
  transactionId?: string;

  static fromJson(json: unknown): EventModel {
    const r = new JsonReader('EventModel', json);
    const m = new EventModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.description = r.text('description');
    m.image = r.text('image');
    m.eventDate = r.text('event_date');
    m.register = r.text('register');
    m.paid = r.text('paid');
    m.amount = r.text('amount');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updateAt = r.text('update_at');
    m.registerId = r.text('register_id');
    m.registerName = r.text('register_name');
    m.transactionId = r.text('transaction_id');
    return m;
  }

  /** Without the registration fields. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      event_date: this.eventDate ?? null,
      register: this.register ?? null,
      paid: this.paid ?? null,
      amount: this.amount ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      update_at: this.updateAt ?? null,
    };
  }
}
