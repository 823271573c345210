/*
 * Shows a member's leave requests as cards in a virtual list, or a short notice when there are
 * none. Each record passes through leaveStatus for its badge and through canWithdraw, which
 * decides whether the delete button is there. Pressing that button only hands the record to the
 * owner through onDelete; the list itself changes nothing and shows a new state once it is given
 * new records.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import type { LeaveHistoryModel } from '../../model/leave_history_model';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { VirtualList } from '../../ui/virtual_list';
import { leaveStatus } from './leave_status';

/**
 * Only an estimate for the virtual list: real heights differ, since long remarks wrap and the
 * "Updated Remark" row is optional.
 */
const cardEstimate = 170;

/**
 * Leaving out right drops the second column. An empty text still draws an empty one, as the test
 * is for undefined alone.
 */
function Pair({ left, right }: { left: string; right?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 4 }}>
      <span style={{ overflowWrap: 'anywhere' }}>{left}</span>
      {right !== undefined && <span style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{right}</span>}
    </div>
  );
}

/** A request can be withdrawn while it is active; a withdrawn one ("active" "0") stays as it is. */
export function canWithdraw(record: LeaveHistoryModel): boolean {
  // Only the exact text "0" counts as withdrawn; any other value, a missing one included, keeps
  // the button.
  return record.active !== '0';
}

function LeaveCard({
  record,
  onDelete,
}: {
  record: LeaveHistoryModel;
  /**
   * Gets the whole record, so the owner has the id at hand for the request and can ask for
   * confirmation first.
   */
  onDelete: (record: LeaveHistoryModel) => void;
}) {
  // Gives both the label and the badge colour, so the two can't drift apart; status "1", for
  // instance, reads "Approved" on green.
  const status = leaveStatus(record.status);
  // Without this an absent value would print as the word "undefined" inside the template texts. A
  // row with no remark reads "Remark-" instead.
  const text = (value: string | undefined) => value ?? '';
  // The "Updated Remark" row is left out for both undefined and an empty text, while the member's
  // own remark row stays even when it is empty.
  return (
    <article
      aria-label={`Leave request ${text(record.startDate)}`}
      style={{
        ...textTheme.bodySmall,
        margin: '6px 12px',
        padding: 12,
        borderRadius: 12,
        background: 'white',
        color: css(MyColorName.colorTextPrimaryNew),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...textTheme.titleSmall, fontWeight: 700 }}>{text(record.name)}</div>
          <div>{text(record.type)}</div>
        </div>
        {canWithdraw(record) && (
          <IconButton
            aria-label="Delete leave request"
            onClick={() => onDelete(record)}
            sx={{ color: 'red', p: 0.5 }}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      <Pair left={`Leave Days-${text(record.days)}`} right={`Week Off Days-${text(record.weekOff)}`} />
      <Pair left={`Start Date-${text(record.startDate)}`} right={`End Date-${text(record.endDate)}`} />
      <Pair left={`Remark-${text(record.userRemark)}`} />
      {record.updatedByRemark !== undefined && record.updatedByRemark !== '' && (
        <Pair left={`Updated Remark-${record.updatedByRemark}`} />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <span
          style={{
            ...textTheme.labelMedium,
            color: 'white',
            background: status.color,
            borderRadius: 12,
            padding: '2px 10px',
          }}
        >
          {status.label}
        </span>
      </div>
    </article>
  );
}

/** The leave requests in the order received, or "No Data Available". */
export function LeaveRequestList({
  records,
  height,
  onDelete,
}: {
  records: readonly LeaveHistoryModel[];
  /**
   * Passed on as the list's initial height only; the final size comes from the flex style.
   */
  height: number;
  onDelete: (record: LeaveHistoryModel) => void;
}) {
  // Returns before the virtual list is created, so an empty result shows the notice in the middle
  // of the free space.
  if (records.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...textTheme.bodyMedium, margin: 0 }}>No Data Available</p>
      </div>
    );
  }
  // minHeight 0 lets the list become smaller than its content inside a flex column, so that it can
  // scroll within its own box instead of stretching the page.
  return (
    <VirtualList
      ariaLabel="Leave requests"
      items={records}
      estimateSize={cardEstimate}
      style={{ flex: 1, minHeight: 0, paddingBottom: 80 }}
      initialHeight={height}
      renderItem={(record) => <LeaveCard record={record} onDelete={onDelete} />}
    />
  );
}
