import type { EventModel } from '../../model/event_model';
import { shareSheet } from '../../platform/share';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';

/** The subject of every share of this area. */
export const shareSubject = 'Event';

export const shareFailedMessage = 'The text could not be shared';

/** The event's own registration page on the gym's web site: the main domain, then "event-register/". */
export function eventRegisterLink(event: EventModel): string {
  return `${session.gymDomainUrl}event-register/${event.id ?? ''}`;
}

/** What "Share" on an event card sends: name, date as it comes, description and the registration link. */
export function eventShareText(event: EventModel): string {
  return `${event.name ?? ''}\n\nEvent Date - ${event.eventDate ?? ''}\n${event.description ?? ''}\n\n${eventRegisterLink(event)}`;
}

/**
 * Opens the share sheet with `text`. Where the browser has no share sheet the text goes to the
 * clipboard and the member is told so; a dismissed sheet says nothing.
 */
export async function shareText(text: string): Promise<void> {
  const outcome = await shareSheet().share({ subject: shareSubject, text });
  if (outcome === 'copied') Session.setSnackbar('Copied', { color: 'green' });
  else if (outcome === 'failed') Session.setSnackbar(shareFailedMessage);
}
