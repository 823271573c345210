import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useId, useRef, useState } from 'react';
import { statusOf } from '../../api/endpoints/answer';
import { addBooking, generateTimeSlots, rescheduleBooking } from '../../api/endpoints/classes';
import { usePageLoad } from '../../api/opening_load';
import { useMountedRef } from '../../api/screen_action';
import type { BookingModel } from '../../model/booking_model';
import type { ClassesModel } from '../../model/classes_model';
import type { MemberModel } from '../../model/member_model';
import type { DialogFrame } from '../../nav/navigator';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { CommonButton, SvgImage } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { CommonImage1 } from '../../ui/widget';
import { bookingDate, dayText, generateDateListForMonth, monthLabel } from './class_book_dates';
import { messageOf, refreshGymFromStore, somethingWentWrong } from './class_session';
import { DayStrip, MonthSheet, SlotArea } from './class_book_parts';
import { readSlotMap, type SlotGroup, type TimeSlot } from './time_slots';
import { centredOverlay } from '../../ui/common_decorations';

export interface DialogClassBookProps {
  classes: ClassesModel;
  /** Whom the booking is for; only its id, name and mobile are used. */
  client?: MemberModel;
  /** The booking to move; none books a new slot. */
  booking?: BookingModel;
}

/** How the class list shows this dialog: a tap outside closes it. */
export const classBookFrameFromList: DialogFrame = {
  insetHorizontal: 20,
  radius: 30,
  background: 'transparent',
};

/** How the bookings of a class show this dialog: a tap outside does not close it. */
export const classBookFrameFromBookings: DialogFrame = { insetHorizontal: 20, radius: 12 };

interface Month {
  label: string;
  days: Date[];
}

function monthOf(date: Date): Month {
  return { label: monthLabel(date), days: generateDateListForMonth(date.getMonth() + 1, date.getFullYear()) };
}

/**
 * Books one time slot of a class, or moves a booking to another one. Closes with true after a
 * successful booking or move; its close icon, the system Back and a tap outside close it with none.
 */
export function DialogClassBook({ classes, client, booking }: DialogClassBookProps) {
  const route = useRoute();
  const mounted = useMountedRef();
  const titleId = useId();
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  const [initialDate] = useState(() => (booking ? bookingDate(booking.selectedDate) : new Date()));
  const [month, setMonth] = useState<Month>(() => monthOf(initialDate));
  const [chosenDate, setChosenDate] = useState<Date | undefined>(initialDate);
  const [slotStart, setSlotStart] = useState('');
  const [timingId, setTimingId] = useState('');
  const [slotMap, setSlotMap] = useState<SlotGroup[] | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [isPosting, setPosting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const posting = useRef(false);

  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

  // The day whose slots the next load asks for; only the answer for the day chosen last is shown.
  const slotDay = useRef(initialDate);
  const loadSlots = usePageLoad(
    async (run) => {
      const date = slotDay.current;
      setLoading(true);
      try {
        const answer = await generateTimeSlots({
          classesId: (booking ? booking.classesId : classes.id) ?? '',
          selectedDate: dayText(date),
        });
        if (!run.isCurrent()) return;
        setSlotMap(undefined);
        setSlotStart('');
        setTimingId('');
        if (statusOf(answer)) setSlotMap(readSlotMap(answer.data));
        setLoading(false);
      } catch {
        if (!run.isCurrent()) return;
        setLoading(false);
        Session.setSnackbar(somethingWentWrong);
      }
    },
    () => undefined,
  );
  const generateTimeSlot = (date: Date) => {
    slotDay.current = date;
    loadSlots();
  };

  const pickDay = (date: Date) => {
    setChosenDate(date);
    generateTimeSlot(date);
  };

  const pickMonth = (first: Date) => {
    setSheetOpen(false);
    setChosenDate(undefined);
    setMonth(monthOf(first));
  };

  const pickSlot = (slot: TimeSlot) => {
    setSlotStart(slot.slotStart);
    setTimingId(slot.timingId);
  };

  const bookAppointment = async (date: Date, who: MemberModel) => {
    posting.current = true;
    setPosting(true);
    try {
      await refreshGymFromStore();
      const request = {
        classesId: classes.id ?? '',
        selectedTime: slotStart,
        timingId,
        paymentId: session.lastPlanPaymentId,
        // No control of the dialog takes a note.
        problemNote: '',
        memberId: session.currentUserId ?? '',
        clientName: who.name ?? '',
        clientNumber: who.mobile ?? '',
        gymId: session.gymAddedBy,
        branchId: classes.branchId ?? '',
        selectedDate: dayText(date),
      };
      const answer = booking
        ? await rescheduleBooking({ ...request, appointmentId: booking.id ?? '' })
        : await addBooking(request);
      posting.current = false;
      if (!mounted.current) return;
      setPosting(false);
      if (statusOf(answer)) {
        route.pop(true);
        Session.setSnackbar(messageOf(answer), { color: 'green' });
      } else {
        Session.setSnackbar(messageOf(answer) || somethingWentWrong);
      }
    } catch {
      posting.current = false;
      if (!mounted.current) return;
      setPosting(false);
      Session.setSnackbar(somethingWentWrong);
    }
  };

  const onBook = () => {
    // One booking per tap: a tap while a booking is being posted does nothing.
    if (posting.current) return;
    if (!client) {
      Session.setSnackbar('Please Select Client');
      return;
    }
    if (!chosenDate) {
      Session.setSnackbar('Please Select Date');
      return;
    }
    if (slotStart === '') {
      Session.setSnackbar('Please Select Time');
      return;
    }
    void bookAppointment(chosenDate, client);
  };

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
          <h3 style={{ ...textTheme.titleMedium, margin: '16px 0 8px' }}>Client Details</h3>
          {client ? (
            <div style={{ ...Common.commonBoxDecoration(), padding: '10px 14px' }}>
              <div style={{ ...textTheme.titleSmall }}>{client.name ?? ''}</div>
              <div style={{ ...textTheme.bodySmall }}>{client.mobile ?? ''}</div>
            </div>
          ) : null}
          <button
            type="button"
            onClick={() => setSheetOpen(true)}
            aria-haspopup="dialog"
            style={{
              ...textTheme.titleSmall,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              margin: '16px 0 8px',
              padding: 0,
              border: 0,
              background: 'none',
              color: textColor,
              cursor: 'pointer',
            }}
          >
            {month.label}
            <KeyboardArrowDown fontSize="small" />
          </button>
          <DayStrip days={month.days} chosen={chosenDate} onPick={pickDay} />
          <SlotArea groups={slotMap} chosenStart={slotStart} onPick={pickSlot} />
          {isLoading ? (
            <div style={centredOverlay}>
              <CircularProgress aria-label="Loading slots" sx={{ color: css(MyColorName.mainColor) }} />
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <CommonButton
            loading={isPosting}
            onPress={onBook}
            label={booking ? 'Reschedule Booking' : 'Set Booking'}
            width={50}
          />
        </div>
        <MonthSheet open={sheetOpen} onPick={pickMonth} onClose={() => setSheetOpen(false)} />
      </section>
    </DismissKeyboard>
  );
}

/** The class's picture in a ringed circle, its name below. */
function TopBar({ classes }: { classes: ClassesModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          width: 110,
          height: 110,
          borderRadius: '50%',
          border: `3px solid ${css(MyColorName.mainColor)}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonImage1 name={classes.image} height={104} width={104} boxFit="cover" click={false} />
      </div>
      <div style={{ ...textTheme.titleMedium }}>{classes.name ?? ''}</div>
    </div>
  );
}
