import { App } from './app_store';
import { parseDateText, toInstant } from '../model/date_text';
import { session } from './session_values';

/** What an absent end date reads as: a day in the distant past. */
const noEndDate = '0000-00-00';

/**
 * The instant a member's end date stands for, read as a local date and time (a date alone is its
 * midnight); undefined when the text is not a date.
 */
function endInstant(text: string): Date | undefined {
  try {
    const instant = toInstant(parseDateText(text));
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  } catch {
    return undefined;
  }
}

/**
 * True when the signed-in member is a gym member ("Client") whose end date has begun: expired from the
 * start of the end date itself. Staff and an absent member are never expired. An end date that is
 * absent, "0000-00-00" or not a date counts as long past.
 */
export function membershipExpired(now: Date = new Date()): boolean {
  const member = session.currentMember;
  if (member === undefined || member.type !== 'Client') return false;
  const end = endInstant(member.endDate ?? noEndDate);
  if (end === undefined) return true;
  return now.getTime() > end.getTime();
}

/** Ends the signed-in state on the device: the whole settings store is cleared. */
export async function signOut(): Promise<void> {
  const store = await App.init();
  await store.clear();
}
