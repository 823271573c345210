import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { createElement, useCallback, useEffect } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { apiUrl } from '../../api/ApiBaseHelper';
import { classesAppPath, classSearchMembers, getClassesApp } from '../../api/endpoints/classes';
import { ClassesModel } from '../../model/classes_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { onScaffoldColor } from '../../ui/common_widgets';
import { DarkSearchBarScreen } from '../../ui/search_bar_screen';
import { useTextEditingController } from '../../ui/text_editing';
import { textTheme } from '../../ui/theme';
import { CardList } from '../../ui/card_list';
import { ClassCard } from './class_card';
import { signedInClient } from './class_session';
import { useCountedList } from './use_counted_list';

export interface ManageClassesScreenProps {
  /** Not read; every opener passes false. */
  flag?: boolean;
}

/** One list load, of the classes after the first `offset`, for the gym and branch taken over. */
function getTicket(offset: number) {
  return getClassesApp({
    memberId: session.currentUserId ?? '',
    paymentId: session.lastPlanPaymentId,
    gymId: session.gymAddedBy,
    branchId: session.currentBranchId ?? '',
    offset,
  });
}

/** Books a slot of `classes` for the signed-in member; true when a booking was made. */
async function addBooking(classes: ClassesModel): Promise<boolean> {
  const client = signedInClient();
  const result = await appNavigator.openFromTap(async () => {
    const code = await loadPageCode(() => import('./dialog_class_book'));
    if (code === undefined) return undefined;
    const { DialogClassBook, classBookFrameFromList } = code;
    return () =>
      appNavigator.showDialog(() => createElement(DialogClassBook, { classes, client }), {
        frame: classBookFrameFromList,
      });
  });
  return result === true;
}

/** The bookings of `classes`; nothing changes here when it closes. */
async function viewBooking(classes: ClassesModel): Promise<void> {
  await appNavigator.openFromTap(async () => {
    const code = await loadPageCode(() => import('./dialog_view_booking'));
    if (code === undefined) return undefined;
    const { DialogViewBooking } = code;
    return () =>
      appNavigator.showDialog(() => createElement(DialogViewBooking, { classes }), {
        frame: { insetHorizontal: 20, radius: 30 },
      });
  });
}

/** "Classes": the gym's classes, paged as the member scrolls, searchable, each leading to booking. */
export function ManageClassesScreen(_props: ManageClassesScreenProps) {
  const route = useRoute();
  // The search members follow the session values that each load refreshes.
  useSession();
  const list = useCountedList(ClassesModel.fromJson);
  const searchCon = useTextEditingController();
  const { load } = list;

  useEffect(() => {
    void load(getTicket);
  }, [load]);

  const book = useCallback(
    (classes: ClassesModel) => {
      void addBooking(classes).then((booked) => {
        if (booked) void load(getTicket);
      });
    },
    [load],
  );
  const openBookings = useCallback((classes: ClassesModel) => void viewBooking(classes), []);

  const searchMembers = classSearchMembers({
    memberId: session.currentUserId ?? '',
    gymId: session.gymAddedBy,
    branchId: session.currentBranchId ?? '',
  });
  const onSecondary = 'white';

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      <AppBar position="static" color="secondary" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => route.pop()} sx={{ color: onSecondary }}>
            <ArrowBack />
          </IconButton>
          <h1 style={{ ...textTheme.titleLarge, color: onSecondary, margin: 0 }}>Classes</h1>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => load(getTicket)}
          pullingContent={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
              <ArrowDownwardIcon sx={{ color: css(MyColorName.mainColor) }} />
            </div>
          }
          refreshingContent={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
              <CircularProgress
                size={28}
                aria-label="Refreshing"
                sx={{ color: css(MyColorName.mainColor) }}
              />
            </div>
          }
        >
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              padding: '12px 12px 0',
              boxSizing: 'border-box',
            }}
          >
            <DarkSearchBarScreen
              url={apiUrl(classesAppPath)}
              params={searchMembers}
              callback={list.searchCallback}
              searchCon={searchCon}
              width={null}
            />
            <p style={{ ...textTheme.bodySmall, color: onScaffoldColor(), margin: '10px 4px' }}>
              {`Showing 1 to ${list.rows.length} of ${list.total}`}
            </p>
            <CardList
              label="Classes"
              count={list.rows.length}
              estimateHeight={130}
              isLoading={list.isLoading}
              onScroll={(element) => list.onScroll(element, getTicket)}
              card={(index) => {
                const classes = list.rows[index];
                if (!classes) return null;
                return (
                  <ClassCard
                    classes={classes}
                    position={index + 1}
                    onBook={book}
                    onViewBooking={openBookings}
                  />
                );
              }}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
