import { format } from 'date-fns';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { getBookingApp } from '../../api/endpoints/classes';
import { BookingModel } from '../../model/booking_model';
import type { ClassesModel } from '../../model/classes_model';
import { appNavigator } from '../../nav/navigator';
import { withPageCode } from '../../nav/page_code';
import { session } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { Common } from '../../ui/common';
import { useControllerText, useTextEditingController } from '../../ui/text_editing';
import { bookingDate } from './class_book_dates';
import { bookingClient, signedInClient } from './class_session';
import { useCountedList } from './use_counted_list';

/** The booking dialog over this one: a tap outside does not close it; true when something was booked. */
async function addOrderDetail(classes: ClassesModel, booking?: BookingModel): Promise<boolean> {
  // A new booking from here is for the signed-in member, as from the class list.
  const client = booking
    ? bookingClient(booking.memberId ?? '', booking.memberName, booking.memberMobile)
    : signedInClient();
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

/** The bookings dialog's state: the list of one date and filter, its date field, and the bookings. */
export function useViewBooking(classes: ClassesModel) {
  // The search members follow the session values that each load refreshes.
  useSession();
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

  const openBookingDialog = useCallback(
    (booking?: BookingModel) => {
      void addOrderDetail(classes, booking).then((booked) => {
        if (booked) void load(getBooking(dateController.text, filterRef.current));
      });
    },
    [classes, load, getBooking, dateController],
  );

  const onDate = async () => {
    const picked = await Common.showDatePicker1(
      dateController.text === '' ? new Date() : bookingDate(dateController.text),
    );
    if (!picked) return;
    const text = format(picked, 'yyyy-MM-dd');
    dateController.setText(text);
    void load(getBooking(text, filter));
  };

  return {
    list,
    filter,
    dateText,
    searchCon,
    searchShown,
    toggleSearch: () => setSearchShown((shown) => !shown),
    reload: () => void load(getBooking(dateController.text, filter)),
    openBookingDialog,
    onFilter(value: string) {
      setFilter(value);
      void load(getBooking(dateController.text, value));
    },
    onDate: () => void onDate(),
    onScroll: (element: HTMLElement) => list.onScroll(element, getBooking(dateController.text, filter)),
  };
}
