import { useRef, useState } from 'react';
import { addBooking, rescheduleBooking } from '../../api/endpoints/classes';
import { useMountedRef } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { dayText } from './class_book_dates';
import { refreshGymFromStore, somethingWentWrong } from './class_session';
import type { BookingModel } from '../../model/booking_model';
import type { ClassesModel } from '../../model/classes_model';

/** What the booking dialog books. */
export interface ClassBookTarget {
  classes: ClassesModel;
  /** Whom the booking is for; only its id, name and mobile are used. */
  client?: MemberModel;
  /** The booking to move; none books a new slot. */
  booking?: BookingModel;
}

interface ChosenSlot {
  slotStart: string;
  timingId: string;
}

/** The booking dialog's post: one booking (or move) at a time, after the dialog's checks. */
export function useBookingPost({ classes, client, booking }: ClassBookTarget) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [isPosting, setPosting] = useState(false);
  const posting = useRef(false);

  const bookAppointment = async (date: Date, who: MemberModel, slot: ChosenSlot) => {
    posting.current = true;
    setPosting(true);
    try {
      await refreshGymFromStore();
      const request = {
        classesId: classes.id ?? '',
        selectedTime: slot.slotStart,
        timingId: slot.timingId,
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
      if (answer.status) {
        route.pop(true);
        Session.setSnackbar(answer.message ?? '', { color: 'green' });
      } else {
        Session.setSnackbar(answer.message || somethingWentWrong);
      }
    } catch {
      posting.current = false;
      if (!mounted.current) return;
      setPosting(false);
      Session.setSnackbar(somethingWentWrong);
    }
  };

  const onBook = (chosenDate: Date | undefined, slot: ChosenSlot) => {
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
    if (slot.slotStart === '') {
      Session.setSnackbar('Please Select Time');
      return;
    }
    void bookAppointment(chosenDate, client, slot);
  };

  return { isPosting, onBook };
}
