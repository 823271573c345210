/*
 * Draws one event as a card and hands its button taps to the owner. The row decides what is
 * offered: `register` equal to "1" brings the buttons, and a held registration turns "Register"
 * into "Registered", which asks for the receipt instead. The card keeps no state and is memoized,
 * so the owner should pass the same `actions` object on each render, or the memo saves nothing.
 */
import Button from '@mui/material/Button';
import { memo } from 'react';
import type { EventModel } from '../../model/event_model';
import { css, MyColorName } from '../../ui/colors';
import { eventDateText } from '../../ui/event_date';
import { StoredPicture } from '../../ui/stored_picture';
import { textTheme } from '../../ui/theme';

/**
 * Each call passes back the event the card was given, so one object can serve the whole list.
 */
export interface EventCardActions {
  onRegister(event: EventModel): void;
  onReceipt(event: EventModel): void;
  onShare(event: EventModel): void;
}

/** True when the member holds a registration: the row carries "register_id", even "". */
export function isRegistered(event: EventModel): boolean {
  // A truthiness test would be wrong here: it would take an empty id for no registration and offer
  // "Register" again.
  return event.registerId !== undefined;
}

const buttonSx = { flex: 1, textTransform: 'none', minHeight: 40 } as const;

/** One event of the list: picture, name, description and date, and its buttons when it takes sign-ups. */
export const EventCard = memo(function EventCard({
  event,
  actions,
}: {
  event: EventModel;
  actions: EventCardActions;
}) {
  // A missing name leaves the heading and the picture's alt text empty, while the card's label
  // falls back to "Event".
  const name = event.name ?? '';
  return (
    <article
      aria-label={name || 'Event'}
      style={{
        border: '1px solid grey',
        borderRadius: 10,
        padding: '8px 12px',
        marginBottom: 8,
        display: 'flex',
        gap: 12,
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <div style={{ flex: '0 0 48px', borderRadius: '50%', overflow: 'hidden', height: 48 }}>
        <StoredPicture name={event.image} height={48} width={48} alt={name} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ ...textTheme.titleMedium, fontSize: 16, margin: 0, overflowWrap: 'anywhere' }}>
          {name}
        </h2>
        <p
          style={{
            ...textTheme.bodySmall,
            margin: '4px 0 0',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {event.description ?? ''}
        </p>
        <p style={{ ...textTheme.bodySmall, margin: '4px 0 0' }}>
          {`Event Date - ${eventDateText(event.eventDate)}`}
        </p>
        {event.register === '1' && (
          <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
            {isRegistered(event) ? (
              <Button variant="contained" sx={buttonSx} onClick={() => actions.onReceipt(event)}>
                Registered
              </Button>
            ) : (
              <Button variant="contained" sx={buttonSx} onClick={() => actions.onRegister(event)}>
                Register
              </Button>
            )}
            <Button variant="outlined" sx={buttonSx} onClick={() => actions.onShare(event)}>
              Share
            </Button>
          </div>
        )}
      </div>
    </article>
  );
});
