/*
 * Draws the bookings dialog from the state that `useViewBooking` holds: the hook supplies the
 * rows, filter, date and search state, and each control calls back into it. The component itself
 * keeps no state; it only picks the layout by window width and closes its route. A search takes
 * its own path: the search bar gets the address and form fields, and passes what it finds to the
 * list's `searchCallback`, so searched and loaded rows are drawn by the same list and count line.
 */
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useId } from 'react';
import { apiUrl } from '../../api/ApiBaseHelper';
import { bookingAppPath, bookingSearchMembers } from '../../api/endpoints/classes';
import type { ClassesModel } from '../../model/classes_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { CardList } from '../../ui/card_list';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { DarkSearchBarScreen } from '../../ui/search_bar_screen';
import { textTheme } from '../../ui/theme';
import { BookingCard } from './booking_card';
import { CardMenu } from './card_menu';
import { useViewBooking } from './use_view_booking';

/**
 * Each value is both the button's text and what is handed to `onFilter`, so renaming a label here
 * also changes the filter value.
 */
const filters = ['All', 'Present'] as const;

/**
 * "View Booking": the bookings of one class on one date, all or only those present, searchable and
 * paged as the member scrolls, with "Reschedule" and "Add Booking". Closes without a result.
 */
export function DialogViewBooking({ classes }: { classes: ClassesModel }) {
  const route = useRoute();
  const titleId = useId();
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  // The hook needs the class to know whose bookings to load. Its `list` holds the rows, total and
  // loading flag that the count line and the cards read.
  const page = useViewBooking(classes);
  const { list, filter, dateText } = page;

  // Desktop width decides only where the search goes: always in the header, or below it and hidden
  // until toggled. The dialog's own width depends on the separate mobile check.
  const desktop = Responsive.isDesktop(screenWidth);
  const textColor = css(MyColorName.colorTextPrimaryNew);
  // Built once and placed in one of two spots, never both. The fields are made anew on each
  // render, so a search uses the date now shown; the filter is not passed, so a search is not
  // narrowed by it. An id that is missing is sent as empty text.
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
      searchCon={page.searchCon}
      width={15}
    />
  );

  // The height is fixed at 0.8 of the window, for example 640 of 800, so the dialog doesn't jump
  // as rows arrive. The body below the header takes the rest, and its `minHeight: 0` lets it
  // shrink below its content so that the list scrolls inside it. On a mobile width no width is
  // set; otherwise it is 0.4 of the screen, for example 400 of 1000.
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
        {desktop ? searchBar : Common.commonRefresh(<Search />, page.toggleSearch, 'Search')}
        {Common.commonRefresh(<Refresh />, page.reload)}
        <CardMenu
          label="Class booking actions"
          items={[{ label: 'Add Booking', onSelect: () => page.openBookingDialog() }]}
        />
        <IconButton aria-label="Close" onClick={() => route.pop()}>
          <SvgImage path="images/svg/close.svg" color={textColor} size={24} />
        </IconButton>
      </header>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 12px 0' }}
      >
        {!desktop && page.searchShown ? <div style={{ marginBottom: 10 }}>{searchBar}</div> : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <TextField
            label="Select Date"
            size="small"
            value={dateText}
            onClick={page.onDate}
            sx={{ flex: 1, '& .MuiInputBase-input': { cursor: 'pointer', color: textColor } }}
            slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
          />
          <ToggleButtonGroup exclusive size="small" value={filter} aria-label="Filter">
            {filters.map((value) => (
              <ToggleButton
                key={value}
                value={value}
                onClick={() => page.onFilter(value)}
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
          onScroll={page.onScroll}
          card={(index) => {
            // An index without a row draws nothing instead of failing. Positions count from 1, so
            // the row at index 0 shows as 1. The card's reschedule and the header's "Add Booking"
            // share `openBookingDialog`; the header calls it without a booking.
            const booking = list.rows[index];
            if (!booking) return null;
            return (
              <BookingCard booking={booking} position={index + 1} onReschedule={page.openBookingDialog} />
            );
          }}
        />
      </div>
    </section>
  );
}
