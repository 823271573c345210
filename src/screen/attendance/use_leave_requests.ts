/*
 * Holds the leave page's state and runs its three requests: load, add and withdraw. Both sends set
 * busy, run under the shared guard, clear busy once answered, and reload the list when the
 * answer's status is true. Errors end in one handler that drops the spinner and shows the general
 * message.
 */
import { useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { answerMessage } from '../../api/endpoints/answer_message';
import type { Outcome } from '../../api/endpoints/decoded_answer';
import { addLeaveRequest, getLeaveHistoryByUser, withdrawLeaveRequest } from '../../api/endpoints/leave';
import { usePageLoad } from '../../api/opening_load';
import { readyToSend, useMountedRef, useScreenAction } from '../../api/screen_action';
import type { LeaveHistoryModel } from '../../model/leave_history_model';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { confirm } from '../../ui/confirmation_dialog';
import { leaveDayCount } from './leave_days';
import type { LeaveFormValues } from './leave_request_form';
import { useLeaveForm } from './use_leave_form';

/**
 * These texts are also what the screen shows as title and submit label, so rewording one changes
 * the page as well as the comparisons below.
 */
export type LeaveMode = 'Leave Request List' | 'Add Leave Request';

const storedGymId = () => App.localStorage.getString('added_by') ?? '';

const showAnswer = (answer: Outcome) => {
  const message = answerMessage(answer, answer.status);
  if (message !== undefined) Session.setSnackbar(message);
};

/** The leave page: the member's requests, the new request's form, and the withdrawal of one. */
export function useLeaveRequests() {
  const mounted = useMountedRef();
  const [mode, setMode] = useState<LeaveMode>('Leave Request List');
  const [records, setRecords] = useState<readonly LeaveHistoryModel[]>([]);
  const [busy, setBusy] = useState(true);
  // The new request and the withdrawal share one guard: one of them at a time.
  const sending = useScreenAction();
  const form = useLeaveForm(mounted);

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };
  const failed = () => {
    clearBusy();
    Session.setSnackbar(somethingWentWrongMessage);
  };

  // An answer of an earlier load is dropped: a later one is on its way.
  const reload = usePageLoad(async (run) => {
    setBusy(true);
    if (!(await run.ready(clearBusy))) return;
    let loaded;
    try {
      loaded = await getLeaveHistoryByUser(storedGymId(), session.currentUserId ?? '');
    } catch (error) {
      // A failed load empties the list, unless a newer load has taken over and owns the records.
      // Rethrowing lets the failure handler clear busy and show the message.
      if (run.isCurrent()) setRecords([]);
      throw error;
    }
    if (!run.isCurrent()) return;
    setRecords(loaded);
    setBusy(false);
  }, failed);

  const addLeave = async (values: LeaveFormValues) => {
    if (!(await readyToSend(clearBusy))) return;
    // With no week-off days, Multiple Day from 2027-03-01 to 2027-03-06 gives 1 + 5, sent as
    // "6.0"; a Half Day has no end date and gives "0.5".
    const count = leaveDayCount(values.kind, values.startDate, values.endDate, session.memberWeekOffDay);
    const answer = await addLeaveRequest({
      days: count.days,
      weekOff: count.weekOff,
      startDate: values.startDate,
      endDate: values.endDate,
      userId: session.currentUserId ?? '',
      userRemark: values.remark,
      gymId: storedGymId(),
    });
    if (!mounted.current) return;
    // Busy is cleared before reload, whose load sets it again for itself; the other way round
    // could take that spinner down early.
    clearBusy();
    // Dates and remark are emptied whatever the answer's status, while the kind stays. A refusal
    // also leaves the page in form mode.
    form.patchForm({ startDate: '', endDate: '', remark: '' });
    if (answer.status) {
      setMode('Leave Request List');
      reload();
    }
    showAnswer(answer);
  };

  const deleteProduct = async (record: LeaveHistoryModel) => {
    if (!(await readyToSend(clearBusy))) return;
    // Always the withdrawn state: a request that is already withdrawn is never brought back.
    const answer = await withdrawLeaveRequest(record.id ?? '', '0');
    if (!mounted.current) return;
    clearBusy();
    form.patchForm({ remark: '' });
    if (answer.status) reload();
    showAnswer(answer);
  };

  const confirmWithdrawal = async (record: LeaveHistoryModel) => {
    const confirmed = await confirm('Do you want to delete leave request?');
    // Checked after the dialog closes, since the page may have gone or another send begun while it
    // was open. Testing the guard before setBusy avoids a spinner for a send that never starts.
    if (!confirmed || !mounted.current || sending.inFlight) return;
    setBusy(true);
    sending.run(() => deleteProduct(record), failed);
  };

  return {
    mode,
    listMode: mode === 'Leave Request List',
    toggleMode: () => setMode(mode === 'Leave Request List' ? 'Add Leave Request' : 'Leave Request List'),
    records,
    busy,
    form,
    onDelete: (record: LeaveHistoryModel) => void confirmWithdrawal(record),
    // The checks run before busy is set, so a failed one leaves the form on screen and sends
    // nothing.
    submit() {
      if (sending.inFlight) return;
      const values = form.checked();
      if (values === undefined) return;
      setBusy(true);
      sending.run(() => addLeave(values), failed);
    },
  };
}
