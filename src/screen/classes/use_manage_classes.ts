import { createElement, useCallback, useEffect } from 'react';
import { classSearchMembers, getClassesApp } from '../../api/endpoints/classes';
import { ClassesModel } from '../../model/classes_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { session } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { useTextEditingController } from '../../ui/text_editing';
import { signedInClient } from './class_session';
import { useCountedList } from './use_counted_list';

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

/** The class list's state: its pages, its search and the two dialogs of a class. */
export function useManageClasses() {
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

  return {
    list,
    searchCon,
    searchMembers: classSearchMembers({
      memberId: session.currentUserId ?? '',
      gymId: session.gymAddedBy,
      branchId: session.currentBranchId ?? '',
    }),
    book,
    openBookings,
    refresh: () => load(getTicket),
    onScroll: (element: HTMLElement) => list.onScroll(element, getTicket),
  };
}
