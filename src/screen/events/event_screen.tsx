import { useMemo, useRef } from 'react';
import type { EventModel } from '../../model/event_model';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CentredSpinner, PageFrame } from '../../ui/page_frame';
import { constant } from '../../ui/constant';
import { textTheme } from '../../ui/theme';
import { VirtualList } from '../../ui/virtual_list';
import { useWindowWidth } from '../../ui/responsive';
import { EventCard, type EventCardActions } from './event_card';
import { eventReceiptDialog } from './event_receipt_dialog';
import { eventShareText, shareText } from './event_share';
import { useEventList } from './use_event_list';

/**
 * Opens the registration page of `event`; resolves with what that page closed with (undefined when
 * the page's code could not be fetched).
 */
async function openRegistration(event: EventModel): Promise<unknown> {
  const args = { event_id: event.id ?? '', user_id: session.currentUserId ?? '' };
  return constant.openScreen(() =>
    withPageCode(
      () => import('./event_register_screen'),
      ({ EventRegisterScreen }) =>
        () => <EventRegisterScreen data={args} />,
    ),
  );
}

/** "Events": the events of the member's gym and branch, with the member's registration for each. */
export function EventScreen() {
  const route = useRoute();
  const { events, loading, getEvent } = useEventList();
  const screenWidth = useWindowWidth();
  // One registration page at a time: a second tap while one opens or is open does nothing.
  const registering = useRef(false);

  const actions = useMemo<EventCardActions>(
    () => ({
      onRegister(event) {
        if (registering.current) return;
        registering.current = true;
        void openRegistration(event)
          .then((result) => {
            if (result !== undefined) getEvent();
          })
          .finally(() => {
            registering.current = false;
          });
      },
      onReceipt(event) {
        void eventReceiptDialog({
          transactionId: event.transactionId,
          eventName: event.name,
          eventDate: event.eventDate,
          name: event.registerName,
        });
      },
      onShare(event) {
        void shareText(eventShareText(event));
      },
    }),
    [getEvent],
  );

  // An event that is not active takes no room, but still counts: the page is not "empty".
  const shown = useMemo(() => events.filter((e) => e.active === '1'), [events]);
  const inset = (screenWidth * 2) / 100;

  let body;
  if (loading) {
    body = <CentredSpinner />;
  } else if (events.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...textTheme.bodyMedium, color: css(MyColorName.colorTextPrimaryNew) }}>
          No Events Available
        </p>
      </div>
    );
  } else {
    body = (
      <VirtualList
        ariaLabel="Events"
        items={shown}
        estimateSize={150}
        initialHeight={700}
        style={{ flex: 1, minHeight: 0, padding: inset, boxSizing: 'border-box' }}
        renderItem={(event) => <EventCard event={event} actions={actions} />}
      />
    );
  }

  return (
    <PageFrame title="Events" onBack={() => route.pop()} fill>
      {body}
    </PageFrame>
  );
}
