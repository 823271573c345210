import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { format } from 'date-fns';
import { createElement, useCallback, useEffect, useId, useRef, useState } from 'react';
import { apiUrl } from '../../api/ApiBaseHelper';
import { bookingAppPath, bookingSearchMembers, getBookingApp } from '../../api/endpoints/classes';
import { BookingModel } from '../../model/booking_model';
import type { ClassesModel } from '../../model/classes_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { DarkSearchBarScreen } from '../../ui/search_bar_screen';
import { useControllerText, useTextEditingController } from '../../ui/text_editing';
import { textTheme } from '../../ui/theme';
import { BookingCard } from './booking_card';
import { CardList } from '../../ui/card_list';
import { CardMenu } from './card_menu';
import { bookingDate } from './class_book_dates';
import { useCountedList } from './use_counted_list';

const filters = ['All', 'Present'] as const;

/** The booking dialog over this one: a tap outside does not close it; true when something was booked. */
async function addOrderDetail(classes: ClassesModel, booking?: BookingModel): Promise<boolean> {
  let client: MemberModel;
  if (booking) {
    client = new MemberModel();
    client.id = booking.memberId ?? '';
    client.name = booking.memberName;
    client.mobile = booking.memberMobile;
  } else {
    // A new booking from here is for the signed-in member, as from the class list.
    client = new MemberModel();
    client.id = session.currentUserId ?? '';
    client.name = session.memberName;
    client.mobile = session.memberMobile;
  }
  const result = await appNavigator.openFromTap(() =>
    withPageCode(
      () => import('./dialog_class_book'),
      ({ DialogClassBook, classBookFrameFromBookings }) =>
        () =>
          appNavigator.showDialog(() => createElement(DialogClassBook, { classes, client, booking }), {
            frame: classBookFrameFromBookings,
            barrierDismissible: false,
          }),
    ),
  );
  return result === true;
}

/** The date picker of the date field, at `initialDate`; the picked day, or none. */
function selectDate(initialDate: Date): Promise<Date | undefined> {
  return Common.showDatePicker1(initialDate);
}

/**
 * "View Booking": the bookings of one class on one date, all or only those present, searchable and
 * paged as the member scrolls, with "Reschedule" and "Add Booking". Closes without a result.
 */
export function DialogViewBooking({ classes }: { classes: ClassesModel }) {
  const route = useRoute();
  // The search members follow the session values that each load refreshes.
  useSession();
  const titleId = useId();
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  const list = useCountedList(BookingModel.fromJson);
  const { load } = list;
  const [filter, setFilter] = useState<string>('All');
  const [searchShown, setSearchShown] = useState(false);
  const dateController = useTextEditingController(format(new Date(), 'yyyy-MM-dd'));
  const dateText = useControllerText(dateController);
  const searchCon = useTextEditingController();
  // The filter in force when the booking dialog closes, read after it closes.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  });

  const getBooking = useCallback(
    (date: string, withFilter: string) => (offset: number) =>
      getBookingApp({
        gymId: session.gymAddedBy,
        memberId: session.currentUserId ?? '',
        branchId: classes.branchId ?? '',
        date,
        filter: withFilter,
        classesId: classes.id ?? '',
        offset,
      }),
    [classes],
  );

  useEffect(() => {
    void load(getBooking(dateController.text, 'All'));
  }, [load, getBooking, dateController]);

  const reload = () => void load(getBooking(dateController.text, filter));

  const openBookingDialog = useCallback(
    (booking?: BookingModel) => {
      void addOrderDetail(classes, booking).then((booked) => {
        if (booked) void load(getBooking(dateController.text, filterRef.current));
      });
    },
    [classes, load, getBooking, dateController],
  );

  const onFilter = (value: string) => {
    setFilter(value);
    void load(getBooking(dateController.text, value));
  };

  const onDate = async () => {
    const picked = await selectDate(
      dateController.text === '' ? new Date() : bookingDate(dateController.text),
    );
    if (!picked) return;
    const text = format(picked, 'yyyy-MM-dd');
    dateController.setText(text);
    void load(getBooking(text, filter));
  };

  const desktop = Responsive.isDesktop(screenWidth);
  const textColor = css(MyColorName.colorTextPrimaryNew);
  const searchBar = (
    <DarkSearchBarScreen
      url={apiUrl(bookingAppPath)}
      params={bookingSearchMembers({
        gymId: session.gymAddedBy,
        memberId: session.currentUserId ?? '',
        date: dateText,
        branchId: classes.branchId ?? '',
        classesId: classes.id ?? '',
      })}
      callback={list.searchCallback}
      searchCon={searchCon}
      width={15}
    />
  );

  return (
    <section
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: screenHeight * 0.8,
        width: Responsive.isMobile(screenWidth) ? undefined : screenWidth * 0.4,
        maxWidth: '100%',
        background: css(MyColorName.scaffoldColor),
        color: textColor,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 8px 8px 16px',
          background: css(MyColorName.scaffoldDarkColor),
        }}
      >
        <h2 id={titleId} style={{ ...textTheme.titleLarge, margin: 0, flex: 1 }}>
          <GradientText>View Booking</GradientText>
        </h2>
        {desktop
          ? searchBar
          : Common.commonRefresh(<Search />, () => setSearchShown((shown) => !shown), 'Search')}
        {Common.commonRefresh(<Refresh />, reload)}
        <CardMenu
          label="Class booking actions"
          items={[{ label: 'Add Booking', onSelect: () => openBookingDialog() }]}
        />
        <IconButton aria-label="Close" onClick={() => route.pop()}>
          <SvgImage path="images/svg/close.svg" color={textColor} size={24} />
        </IconButton>
      </header>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 12px 0' }}
      >
        {!desktop && searchShown ? <div style={{ marginBottom: 10 }}>{searchBar}</div> : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <TextField
            label="Select Date"
            size="small"
            value={dateText}
            onClick={() => void onDate()}
            sx={{ flex: 1, '& .MuiInputBase-input': { cursor: 'pointer', color: textColor } }}
            slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
          />
          <ToggleButtonGroup exclusive size="small" value={filter} aria-label="Filter">
            {filters.map((value) => (
              <ToggleButton
                key={value}
                value={value}
                onClick={() => onFilter(value)}
                sx={{ textTransform: 'none' }}
              >
                {value}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </div>
        <p style={{ ...textTheme.bodySmall, color: textColor, margin: '10px 4px' }}>
          {`Showing 1 to ${list.rows.length} of ${list.total}`}
        </p>
        <CardList
          label="Bookings"
          count={list.rows.length}
          estimateHeight={120}
          isLoading={list.isLoading}
          onScroll={(element) => list.onScroll(element, getBooking(dateController.text, filter))}
          card={(index) => {
            const booking = list.rows[index];
            if (!booking) return null;
            return <BookingCard booking={booking} position={index + 1} onReschedule={openBookingDialog} />;
          }}
        />
      </div>
    </section>
  );
}
