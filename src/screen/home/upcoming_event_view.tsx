/*
 * Shows a gym's upcoming events as a titled row that moves by itself, and opens the full events
 * list from the title. The events come in as a prop and nothing is stored here; the movement comes
 * from the carousel hook, which reaches the row through the ref on the clipping element. The
 * membership is tested in the click handler, so drawing the row does not depend on it.
 */
import { memo } from 'react';
import { lazyPage } from '../../nav/lazy_page';
import type { EventModel } from '../../model/event_model';
import { Common } from '../../ui/common';
import { constant } from '../../ui/constant';
import { membershipExpired } from '../../state/guards';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { boxDecoration } from '../../ui/widget';
import { useAutoCarousel } from '../../ui/auto_carousel';
import { eventDateText } from './event_date';
import { SectionTitle } from './section_title';
import { StoredPicture } from '../../ui/stored_picture';

/**
 * The import stands inside the function, so loading this module does not pull in the events page.
 */
const EventScreen = lazyPage(async () => (await import('../events/event_screen')).EventScreen);

/** "View All": the events list, or the membership dialog for an expired member (no sign-in test). */
export function openEventList(): void {
  // Asked at each click, not once at render. The return below keeps the events page from opening
  // along with the dialog.
  if (membershipExpired()) {
    void Common.expireMembershipFunction();
    return;
  }
  void constant.navigateScreen(() => <EventScreen />);
}

/**
 * The gym's upcoming events: a carousel 230 high, each item 0.6 of the width, moving on like the
 * slider. The events themselves take no taps. Empty: nothing.
 */
export const UpcomingEventView = memo(function UpcomingEventView({
  events,
}: {
  events: readonly EventModel[];
}) {
  // Returns before the title is drawn, so no heading stands over an empty row and the carousel is
  // not mounted without items.
  if (events.length === 0) return null;
  return (
    <section aria-label="Upcoming Event" style={{ padding: '8px 0' }}>
      <SectionTitle title="Upcoming Event" onViewAll={openEventList} />
      <EventCarousel events={events} />
    </section>
  );
});

function EventCarousel({ events }: { events: readonly EventModel[] }) {
  const viewportRef = useAutoCarousel();
  return (
    <div ref={viewportRef} style={{ overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: 230 }}>
        {events.map((event, i) => (
          <div
            key={i}
            style={{
              flex: '0 0 60%',
              minWidth: 0,
              // An item far off screen is neither laid out nor painted until it comes near.
              contentVisibility: 'auto',
              containIntrinsicSize: 'auto 230px',
              padding: '0 5px',
              boxSizing: 'border-box',
              height: '100%',
            }}
          >
            <EventItem event={event} />
          </div>
        ))}
      </div>
    </div>
  );
}

function EventItem({ event }: { event: EventModel }) {
  // A missing name becomes an empty string: the picture then has an empty `alt`, which marks it as
  // decorative, and `name || undefined` leaves the article without a label.
  const name = event.name ?? '';
  return (
    <article
      aria-label={name || undefined}
      style={{
        ...boxDecoration({ showShadow: true }),
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <StoredPicture name={event.image} height={150} width="100%" alt={name} />
      <div style={{ padding: '6px 8px' }}>
        <GradientText
          style={{
            ...textTheme.headlineMedium,
            display: 'block',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </GradientText>
        <p style={{ ...textTheme.bodySmall, fontSize: 12, margin: '4px 0 0', whiteSpace: 'pre-wrap' }}>
          {`Event Date - ${eventDateText(event.eventDate)}`}
        </p>
      </div>
    </article>
  );
}
