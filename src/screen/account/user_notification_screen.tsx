/*
 * Shows the member's notification history as a virtual list of rows with a day, a title and a
 * body. The screen loads the rows once through `useOpeningList` and picks a spinner, an empty text
 * or the list; the frame and its back button stay the same in all three cases. Each row turns its
 * date text into a short day with `notificationDay`.
 */
import Divider from '@mui/material/Divider';
import { format } from 'date-fns';
import { useId } from 'react';
import { getNotification } from '../../api/endpoints/account';
import { useOpeningList } from '../../api/opening_load';
import { parseDateText } from '../../model/date_text';
import type { NotifyModel } from '../../model/notify_model';
import { useRoute } from '../../nav/route_context';
import { constant } from '../../ui/constant';
import { session } from '../../state/session_values';
import { css } from '../../ui/colors';
import { CentredSpinner, CentredText, PageFrame } from '../../ui/page_frame';
import { useWindowHeight } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { VirtualList } from '../../ui/virtual_list';

/** A "created_at" as abbreviated month and day ("Mar 5"); "" when there is none or it is no date. */
export function notificationDay(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  try {
    // The date is built from its parts in local time, so the time zone cannot move it to a
    // neighbouring day. JavaScript months count from 0: month 3 and day 5 become `new Date(year,
    // 2, 5)`, which formats as "Mar 5".
    const { year, month, day } = parseDateText(createdAt);
    return format(new Date(year, month - 1, day), 'MMM d');
  } catch {
    // A text that cannot be parsed or formatted costs the row its day, not the whole page its
    // drawing.
    return '';
  }
}

/**
 * An estimate of a row's height for the list; real heights differ, because titles and bodies wrap.
 */
const rowEstimate = 76;

function NotificationRow({ row }: { row: NotifyModel }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 10,
        marginBottom: 8,
        borderRadius: 10,
        background: css('FFEEEEEE'),
      }}
    >
      <span style={{ ...textTheme.labelMedium, flex: 'none', minWidth: 44, fontWeight: 600 }}>
        {notificationDay(row.createdAt)}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...textTheme.titleSmall, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {row.title ?? ''}
        </div>
        <div style={{ ...textTheme.bodySmall, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {row.body ?? ''}
        </div>
      </div>
    </div>
  );
}

function NotificationList({ rows }: { rows: readonly NotifyModel[] }) {
  // The height follows the window's, and the list gets it both as its style and as its initial
  // height, so the two must stay equal.
  const height = constant.getHeight(80, useWindowHeight());
  return (
    <VirtualList
      items={rows}
      estimateSize={rowEstimate}
      style={{ height }}
      initialHeight={height}
      renderItem={(row) => <NotificationRow row={row} />}
    />
  );
}

/** The history of the notifications sent to the member ("/notification"). */
export function UserNotificationScreen() {
  const route = useRoute();
  const { rows, loading } = useOpeningList(() => getNotification(session.currentUserId ?? ''));

  // Called before the branches although one of them alone uses it: hooks must run in the same
  // order on every render.
  const headingId = useId();
  let body;
  // Loading is tested before emptiness, otherwise the "No Notification Available" text would show
  // while the rows are still on their way.
  if (loading) {
    body = <CentredSpinner />;
  } else if (rows.length === 0) {
    body = <CentredText text="No Notification Available" />;
  } else {
    body = (
      <section
        aria-labelledby={headingId}
        style={{ margin: 12, padding: 12, borderRadius: 16, background: 'white' }}
      >
        <h2 id={headingId} style={{ ...textTheme.titleMedium, fontWeight: 700, margin: '0 0 8px' }}>
          Notification History
        </h2>
        <Divider sx={{ mb: 1 }} />
        <NotificationList rows={rows} />
      </section>
    );
  }

  return (
    <PageFrame title="Notification" onBack={() => route.pop(true)}>
      {body}
    </PageFrame>
  );
}
