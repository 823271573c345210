/*
 * Draws one of three bodies inside a page frame: a spinner while busy, the list in list mode, the
 * form otherwise. The screen keeps no state of its own; useLeaveRequests supplies the values and
 * receives the callbacks. Its mode text sets the title, the submit label and the floating button
 * together.
 */
import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import Fab from '@mui/material/Fab';
import { useRoute } from '../../nav/route_context';
import { beyondInset } from '../../ui/insets';
import { CentredSpinner, PageFrame } from '../../ui/page_frame';
import { useWindowHeight } from '../../ui/responsive';
import { LeaveRequestForm } from './leave_request_form';
import { LeaveRequestList } from './leave_request_list';
import { useLeaveRequests } from './use_leave_requests';

/** A staff member's leave requests: the list, a new request, and the withdrawal of one. */
export function LeaveRequestScreen() {
  const route = useRoute();
  const height = useWindowHeight();
  const page = useLeaveRequests();
  const { mode, listMode, form } = page;

  let body;
  // Busy is tested first, so the spinner takes the place of the list or form during a load or a
  // send. What was typed survives, because the hook holds the form's values.
  if (page.busy) {
    body = <CentredSpinner />;
  } else if (listMode) {
    body = <LeaveRequestList records={page.records} height={height} onDelete={page.onDelete} />;
  } else {
    body = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LeaveRequestForm
          values={form.form}
          onKind={form.onKind}
          onPickStart={form.onPickStart}
          onPickEnd={form.onPickEnd}
          onRemark={form.onRemark}
          onSubmit={page.submit}
          submitLabel={mode}
        />
      </div>
    );
  }

  return (
    <PageFrame
      title={mode}
      onBack={() => route.pop(true)}
      fill
      fab={
        <Fab
          aria-label={listMode ? 'Add Leave Request' : 'Leave Request List'}
          onClick={page.toggleMode}
          sx={{ position: 'absolute', right: beyondInset('right', 16), bottom: beyondInset('bottom', 16) }}
        >
          {listMode ? <AddIcon /> : <ListIcon />}
        </Fab>
      }
    >
      {body}
    </PageFrame>
  );
}
