/*
 * Shows a member's details as short lines of text. `MemberBlock` builds each line once, leaving
 * the plan lines null when there is no plan, and then places the same elements in a wide or a
 * narrow layout, so a change to a line's text applies to both.
 */
import type { MemberModel } from '../../model/member_model';
import { session } from '../../state/session_values';
import { GradientText } from '../../ui/gradient_text';

/** One line of the member block in small gradient text, cut with an ellipsis. */
function MemberLine({ text }: { text: string }) {
  // The ellipsis needs a bounded width and hidden overflow on the element that holds the text, so
  // the inner text repeats them; `nowrap` is inherited from the outer box.
  return (
    <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 12 }}>
      <GradientText style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </GradientText>
    </div>
  );
}

/**
 * `minWidth: 0` lets a column shrink below the width of its text; with the flex default a long
 * name would widen the row instead of being cut.
 */
const column = { flex: 1, minWidth: 0 } as const;
const rowStyle = { display: 'flex', gap: 12, margin: '8px 0' } as const;

/** Whose membership it is: in three columns when wide, two on a phone (the last plan's only if one). */
export function MemberBlock({ member, wide }: { member: MemberModel; wide: boolean }) {
  const sign = session.currencySign;
  // Undefined and '' both mean no plan, while '0' still counts as one and shows its three lines.
  const hasPlan = member.planAmount !== undefined && member.planAmount !== '';
  const mid = <MemberLine text={`MID: ${member.memberId ?? ''}`} />;
  const branch = <MemberLine text={`Branch: ${member.branchName ?? ''}`} />;
  const name = <MemberLine text={`Name: ${member.name ?? ''}`} />;
  const lastPlan = hasPlan ? <MemberLine text={`Last Plan: ${member.planType ?? ''}`} /> : null;
  const final = hasPlan ? <MemberLine text={`Final Amount: ${sign}${member.planAmount ?? ''}`} /> : null;
  const lastDate = hasPlan ? <MemberLine text={`Last Date: ${member.endDate ?? ''}`} /> : null;
  // Without a plan the third column is still drawn, empty, so the other two keep their width and
  // place.
  if (wide) {
    return (
      <div style={rowStyle}>
        <div style={column}>
          {mid}
          {branch}
        </div>
        <div style={column}>
          {name}
          {lastPlan}
        </div>
        <div style={column}>
          {final}
          {lastDate}
        </div>
      </div>
    );
  }
  return (
    <div style={rowStyle}>
      <div style={column}>
        {mid}
        {branch}
        {name}
      </div>
      {hasPlan ? (
        <div style={column}>
          {lastPlan}
          {final}
          {lastDate}
        </div>
      ) : null}
    </div>
  );
}
