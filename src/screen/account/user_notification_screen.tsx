import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { format } from 'date-fns';
import { useEffect, useEffectEvent, useId, useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { getNotification } from '../../api/endpoints/account';
import { dataRecords } from '../../api/endpoints/answer';
import { isOnline, runScreenAction, statusOf, useMountedRef } from '../../api/screen_action';
import { parseDateText } from '../../model/date_helpers';
import { NotifyModel } from '../../model/notify_model';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { PageAppBar } from '../../ui/page_app_bar';
import { useWindowHeight } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { VirtualList } from '../../ui/virtual_list';

/** A "created_at" as abbreviated month and day ("Mar 5"); "" when there is none or it is no date. */
export function notificationDay(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  try {
    const { year, month, day } = parseDateText(createdAt);
    return format(new Date(year, month - 1, day), 'MMM d');
  } catch {
    return '';
  }
}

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
  const mounted = useMountedRef();
  const [rows, setRows] = useState<readonly NotifyModel[]>([]);
  const [loading, setLoading] = useState(true);

  const stopLoading = () => {
    if (mounted.current) setLoading(false);
  };

  const getNotify = async () => {
    await App.init();
    if (!(await isOnline(stopLoading))) return;
    const answer = await getNotification(session.currentUserId ?? '');
    if (!mounted.current) return;
    const received = statusOf(answer) ? dataRecords(answer, NotifyModel.fromJson) : [];
    setLoading(false);
    if (received.length > 0) setRows((held) => [...held, ...received]);
  };

  const load = useEffectEvent(
    () =>
      void runScreenAction(getNotify, () => {
        stopLoading();
        Session.setSnackbar(somethingWentWrongMessage);
      }),
  );
  useEffect(() => load(), []);

  const headingId = useId();
  let body;
  if (loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...textTheme.bodyMedium, margin: 0 }}>No Notification Available</p>
      </div>
    );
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
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <PageAppBar title="Notification" onBack={() => route.pop(true)} />
      {body}
    </div>
  );
}
