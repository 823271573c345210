import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import type { DialogFrame } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { centredOverlay } from '../../ui/common_decorations';
import { CommonButton, SvgImage } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { ClientDetails, MonthButton, TopBar } from './class_book_header';
import { DayStrip, MonthSheet, SlotArea } from './class_book_parts';
import { useClassBook } from './use_class_book';
import type { ClassBookTarget } from './use_booking_post';

/** The class, whom the booking is for and the booking to move. */
export type DialogClassBookProps = ClassBookTarget;

/** How the class list shows this dialog: a tap outside closes it. */
export const classBookFrameFromList: DialogFrame = {
  insetHorizontal: 20,
  radius: 30,
  background: 'transparent',
};

/** How the bookings of a class show this dialog: a tap outside does not close it. */
export const classBookFrameFromBookings: DialogFrame = { insetHorizontal: 20, radius: 12 };

/**
 * Books one time slot of a class, or moves a booking to another one. Closes with true after a
 * successful booking or move; its close icon, the system Back and a tap outside close it with none.
 */
export function DialogClassBook(props: DialogClassBookProps) {
  const { classes, client, booking } = props;
  const route = useRoute();
  const titleId = useId();
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  const page = useClassBook(props);

  const textColor = css(MyColorName.colorTextPrimaryNew);
  const width = Responsive.isMobile(screenWidth) ? undefined : screenWidth * 0.4;

  return (
    <DismissKeyboard>
      <section
        aria-labelledby={titleId}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: screenHeight * 0.8,
          width,
          maxWidth: '100%',
          background: css(MyColorName.scaffoldColor),
          borderRadius: 'inherit',
          overflow: 'hidden',
          color: textColor,
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 8px 8px 20px',
            background: css(MyColorName.scaffoldDarkColor),
          }}
        >
          <h2 id={titleId} style={{ ...textTheme.titleLarge, margin: 0, flex: 1 }}>
            <GradientText>Add Booking</GradientText>
          </h2>
          <IconButton aria-label="Close" onClick={() => route.pop()}>
            <SvgImage path="images/svg/close.svg" color={textColor} size={24} />
          </IconButton>
        </header>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}>
          <TopBar classes={classes} />
          <ClientDetails client={client} />
          <MonthButton label={page.month.label} onOpen={page.openSheet} />
          <DayStrip days={page.month.days} chosen={page.chosenDate} onPick={page.pickDay} />
          <SlotArea groups={page.slotMap} chosenStart={page.slotStart} onPick={page.pickSlot} />
          {page.isLoading ? (
            <div style={centredOverlay}>
              <CircularProgress aria-label="Loading slots" sx={{ color: css(MyColorName.mainColor) }} />
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <CommonButton
            loading={page.isPosting}
            onPress={page.onBook}
            label={booking ? 'Reschedule Booking' : 'Set Booking'}
            width={50}
          />
        </div>
        <MonthSheet open={page.sheetOpen} onPick={page.pickMonth} onClose={page.closeSheet} />
      </section>
    </DismissKeyboard>
  );
}
