import { ProtocolError } from '../api_errors';
import { isJsonObject, JsonReader } from '../../model/json_reader';

/** One bookable time of a day. */
export interface TimeSlot {
  /** Shown on the chip and sent as the booking's time. */
  slotStart: string;
  timingId: string;
  /** True when the slot can't be booked. */
  block: boolean;
}

/** The slots of one title ("Morning", "Evening", ...), in the answer's order. */
export interface SlotGroup {
  title: string;
  slots: TimeSlot[];
}

function readSlot(json: unknown): TimeSlot {
  const r = new JsonReader('TimeSlot', json);
  return {
    slotStart: r.text('slot_start') ?? '',
    timingId: r.text('timing_id') ?? '',
    block: r.bool('block') ?? false,
  };
}

/**
 * The "data" of a slot answer: an object whose members are group titles, each a list of slots. An
 * empty list (how some back ends write an empty object) is a map with no groups; any other shape, or
 * a slot of the wrong types, can't be read.
 */
export function readSlotMap(data: unknown): SlotGroup[] {
  if (Array.isArray(data) && data.length === 0) return [];
  if (!isJsonObject(data)) throw new ProtocolError('the slot "data" is not an object');
  return Object.entries(data).map(([title, slots]) => {
    if (!Array.isArray(slots)) throw new ProtocolError(`the slots of "${title}" are not a list`);
    return { title, slots: slots.map(readSlot) };
  });
}
