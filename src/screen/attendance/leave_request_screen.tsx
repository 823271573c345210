import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import { format } from 'date-fns';
import { useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { dataRecords } from '../../api/endpoints/answer';
import { answerMessage } from '../../api/endpoints/answer_message';
import { addLeaveRequest, getLeaveHistoryByUser, withdrawLeaveRequest } from '../../api/endpoints/leave';
import { usePageLoad } from '../../api/opening_load';
import { isOnline, statusOf, useMountedRef, useScreenAction } from '../../api/screen_action';
import { LeaveHistoryModel } from '../../model/leave_history_model';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CentredSpinner } from '../../ui/page_frame';
import { pickDate } from '../../ui/date_picker';
import { PageAppBar } from '../../ui/page_app_bar';
import { useWindowHeight } from '../../ui/responsive';
import { leaveDayCount, type LeaveKind } from './leave_days';
import { LeaveRequestForm, type LeaveFormValues } from './leave_request_form';
import { LeaveRequestList } from './leave_request_list';
import { beyondInset } from '../../ui/insets';
import { onDialogGreen, onDialogRed } from '../../ui/theme';

type Mode = 'Leave Request List' | 'Add Leave Request';

/** The last day any leave date can be picked on. */
const lastSelectableDay = new Date(2030, 0, 1);

/**
 * The platform date picker, taps only: from `startDate` (else today) to 1 January 2030, opening on its
 * first day. Gives the picked day, or nothing when dismissed.
 */
export function selectDate(startDate?: Date): Promise<Date | undefined> {
  const first = startDate ?? new Date();
  return pickDate({
    initialDate: first,
    firstDate: first,
    lastDate: lastSelectableDay,
    primary: css(MyColorName.mainColor),
  });
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

function ConfirmWithdrawal() {
  const route = useRoute();
  return (
    <div>
      <DialogTitle>Confirmation</DialogTitle>
      <DialogContent>Do you want to delete leave request?</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)} sx={{ color: onDialogRed }}>
          Cancel
        </Button>
        <Button onClick={() => route.pop(true)} sx={{ color: onDialogGreen }}>
          Confirm
        </Button>
      </DialogActions>
    </div>
  );
}

const storedGymId = () => App.localStorage.getString('added_by') ?? '';

/** A staff member's leave requests: the list, a new request, and the withdrawal of one. */
export function LeaveRequestScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const height = useWindowHeight();
  const [mode, setMode] = useState<Mode>('Leave Request List');
  const [records, setRecords] = useState<readonly LeaveHistoryModel[]>([]);
  const [form, setForm] = useState<LeaveFormValues>({
    kind: 'Single Day',
    startDate: '',
    endDate: '',
    remark: '',
  });
  const [busy, setBusy] = useState(true);
  // The new request and the withdrawal share one guard: one of them at a time.
  const sending = useScreenAction();

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };
  const failed = () => {
    clearBusy();
    Session.setSnackbar(somethingWentWrongMessage);
  };
  const patchForm = (patch: Partial<LeaveFormValues>) => setForm((held) => ({ ...held, ...patch }));

  // An answer of an earlier load is dropped: a later one is on its way.
  const reload = usePageLoad(async (run) => {
    setBusy(true);
    if (!(await run.ready(clearBusy))) return;
    const answer = await getLeaveHistoryByUser(storedGymId(), session.currentUserId ?? '');
    if (!run.isCurrent()) return;
    try {
      setRecords(statusOf(answer) ? dataRecords(answer, LeaveHistoryModel.fromJson) : []);
    } catch (error) {
      setRecords([]);
      throw error;
    }
    setBusy(false);
  }, failed);

  const showAnswer = (succeeded: boolean, answer: ApiAnswer) => {
    const message = answerMessage(answer, succeeded);
    if (message !== undefined) Session.setSnackbar(message);
  };

  const addLeave = async (values: LeaveFormValues) => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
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
    clearBusy();
    patchForm({ startDate: '', endDate: '', remark: '' });
    const accepted = statusOf(answer);
    if (accepted) {
      setMode('Leave Request List');
      reload();
    }
    showAnswer(accepted, answer);
  };

  const submit = () => {
    if (sending.inFlight) return;
    if (form.startDate === '') {
      Session.setSnackbar('Please Select  Date');
      return;
    }
    if (form.kind === 'Multiple Day' && form.endDate === '') {
      Session.setSnackbar('Please Select End Date');
      return;
    }
    if (form.remark === '') {
      Session.setSnackbar('Please Enter Remark');
      return;
    }
    // The end date is sent only for several days; a half or single day has none.
    const values = form.kind === 'Multiple Day' ? form : { ...form, endDate: '' };
    setBusy(true);
    sending.run(() => addLeave(values), failed);
  };

  const deleteProduct = async (record: LeaveHistoryModel) => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    // Always the withdrawn state: a request that is already withdrawn is never brought back.
    const answer = await withdrawLeaveRequest(record.id ?? '', '0');
    if (!mounted.current) return;
    clearBusy();
    patchForm({ remark: '' });
    const accepted = statusOf(answer);
    if (accepted) reload();
    showAnswer(accepted, answer);
  };

  const confirmWithdrawal = async (record: LeaveHistoryModel) => {
    const confirmed = await appNavigator.showDialog<boolean>(() => <ConfirmWithdrawal />);
    if (confirmed !== true || !mounted.current || sending.inFlight) return;
    setBusy(true);
    sending.run(() => deleteProduct(record), failed);
  };

  const pickStart = async () => {
    const picked = await selectDate();
    if (picked === undefined || !mounted.current) return;
    const startDate = dayText(picked);
    // An end date before the new start would count negative days: it has to be picked again.
    setForm((held) => ({
      ...held,
      startDate,
      endDate: held.endDate !== '' && held.endDate < startDate ? '' : held.endDate,
    }));
  };

  const pickEnd = async () => {
    const [y, m, d] = form.startDate.split('-').map(Number);
    const picked = await selectDate(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
    if (picked === undefined || !mounted.current) return;
    patchForm({ endDate: dayText(picked) });
  };

  const chooseKind = (kind: LeaveKind) => patchForm({ kind, startDate: '', endDate: '' });

  let body;
  if (busy) {
    body = <CentredSpinner />;
  } else if (mode === 'Leave Request List') {
    body = (
      <LeaveRequestList
        records={records}
        height={height}
        onDelete={(record) => void confirmWithdrawal(record)}
      />
    );
  } else {
    body = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LeaveRequestForm
          values={form}
          onKind={chooseKind}
          onPickStart={() => void pickStart()}
          onPickEnd={() => void pickEnd()}
          onRemark={(remark) => patchForm({ remark })}
          onSubmit={submit}
          submitLabel={mode}
        />
      </div>
    );
  }

  const listMode = mode === 'Leave Request List';
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        position: 'relative',
      }}
    >
      <PageAppBar title={mode} onBack={() => route.pop(true)} />
      {body}
      <Fab
        aria-label={listMode ? 'Add Leave Request' : 'Leave Request List'}
        onClick={() => setMode(listMode ? 'Add Leave Request' : 'Leave Request List')}
        sx={{ position: 'absolute', right: beyondInset('right', 16), bottom: beyondInset('bottom', 16) }}
      >
        {listMode ? <AddIcon /> : <ListIcon />}
      </Fab>
    </div>
  );
}
