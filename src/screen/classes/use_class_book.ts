/*
 * Holds what the booking dialog shows and has chosen, and hands the choice to useBookingPost.
 * Picking a day loads that day's slots, and an accepted answer replaces them and clears the chosen
 * slot. Picking a month only changes the days on offer, so a day must be picked again before a
 * post can go out.
 */
import { useRef, useState } from 'react';
import { generateTimeSlots } from '../../api/endpoints/classes';
import type { SlotGroup, TimeSlot } from '../../api/endpoints/time_slots';
import { usePageLoad } from '../../api/opening_load';
import { useBackHandler } from '../../nav/route_context';
import { bookingDate, dayText, generateDateListForMonth, monthLabel } from './class_book_dates';
import { endFailedLoad } from './class_session';
import { type ClassBookTarget, useBookingPost } from './use_booking_post';

interface Month {
  label: string;
  days: Date[];
}

function monthOf(date: Date): Month {
  // getMonth counts from 0, so a March date gives 2 and is passed on as 3.
  return { label: monthLabel(date), days: generateDateListForMonth(date.getMonth() + 1, date.getFullYear()) };
}

/** The booking dialog's state: the month and day shown, that day's slots, the slot chosen, the post. */
export function useClassBook({ classes, client, booking }: ClassBookTarget) {
  // Worked out once, on the first render: a move starts at its booking's date, a new booking at
  // today.
  const [initialDate] = useState(() => (booking ? bookingDate(booking.selectedDate) : new Date()));
  const [month, setMonth] = useState<Month>(() => monthOf(initialDate));
  const [chosenDate, setChosenDate] = useState<Date | undefined>(initialDate);
  // An empty `slotStart` means no slot is chosen, and onBook then asks for a time instead of
  // posting.
  const [slot, setSlot] = useState<Pick<TimeSlot, 'slotStart' | 'timingId'>>({ slotStart: '', timingId: '' });
  const [slotMap, setSlotMap] = useState<SlotGroup[] | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const post = useBookingPost({ classes, client, booking });

  // Back closes an open month sheet first; with the sheet closed, false leaves the event unhandled
  // here.
  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

  // The day whose slots the next load asks for; only the answer for the day chosen last is shown.
  const slotDay = useRef(initialDate);
  const loadSlots = usePageLoad(
    async (run) => {
      // Read from the ref because pickDay starts the load before its state change has rendered.
      const date = slotDay.current;
      setLoading(true);
      try {
        const groups = await generateTimeSlots({
          classesId: (booking ? booking.classesId : classes.id) ?? '',
          selectedDate: dayText(date),
        });
        // An answer for a day picked earlier must not replace the slots of a later one.
        if (!run.isCurrent()) return;
        setSlot({ slotStart: '', timingId: '' });
        setSlotMap(groups);
        setLoading(false);
      } catch {
        endFailedLoad(run, setLoading);
      }
    },
    () => undefined,
  );

  return {
    month,
    chosenDate,
    slotMap,
    slotStart: slot.slotStart,
    isLoading,
    isPosting: post.isPosting,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    pickDay(date: Date) {
      setChosenDate(date);
      slotDay.current = date;
      loadSlots();
    },
    pickMonth(first: Date) {
      // Without a chosen date, onBook stops at "Please Select Date".
      setSheetOpen(false);
      setChosenDate(undefined);
      setMonth(monthOf(first));
    },
    pickSlot: (picked: TimeSlot) => setSlot({ slotStart: picked.slotStart, timingId: picked.timingId }),
    onBook: () => post.onBook(chosenDate, slot),
  };
}
