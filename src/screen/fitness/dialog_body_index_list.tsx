/*
 * Shows one member's details above a scrolling list of body measurements. `useBodyIndexList` owns
 * the data: it takes the member the page was opened with and returns the member to show, the rows
 * loaded so far, the total and the handlers. The page passes `onScroll` to the card list and
 * `reload` to the refresh button, and decides for itself only whether the add icon appears and
 * which row goes on which card.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { CardList } from '../../ui/card_list';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { ageOf, calendarDay } from './body_index_dates';
import { BodyIndexCard } from './body_index_card';
import { useBodyIndexList } from './use_body_index_list';
import { FitnessPage } from './fitness_app_bar';

/**
 * Also the base of the "Showing" line, which adds its own padding. The margin replaces the
 * browser's larger default for paragraphs.
 */
const line: CSSProperties = {
  ...textTheme.bodyMedium,
  margin: '2px 0',
  color: css(MyColorName.colorTextPrimaryNew),
};

/**
 * A missing detail leaves its caption with nothing after it, except the date of birth and the age,
 * which are left out together.
 */
function MemberLines({ member }: { member: MemberModel }) {
  const dob = member.dob;
  // False for undefined, '', "0000-00-00" and text that can't be read as a date. Without this test
  // such a member would get an age line with no number before "yrs". When it is true, the date
  // shows as the stored text, not reformatted.
  const known = calendarDay(dob) !== undefined;
  return (
    <div style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
      <div style={{ flex: 1 }}>
        <p style={line}>{`MID: ${member.memberId ?? ''}`}</p>
        <p style={line}>{`Branch: ${member.branchName ?? ''}`}</p>
        <p style={line}>{`Name: ${member.name ?? ''}`}</p>
      </div>
      <div style={{ flex: 1 }}>
        <p style={line}>{`Gender: ${member.gender ?? ''}`}</p>
        {known && <p style={line}>{`DOB: ${dob ?? ''}`}</p>}
        {known && <p style={line}>{`Age: ${ageOf(dob) ?? ''} yrs`}</p>}
      </div>
    </div>
  );
}

/**
 * "Client Body Measurement": a member's particulars and measurements, loaded by pages as the list is
 * scrolled. Its add icon, shown when the gym has the feature on, opens the form; the list reloads
 * when the form closes with a result.
 */
export function DialogBodyIndexList({ member: opened }: { member: MemberModel }) {
  // The close icon pops this page without a result, unlike the form's own close icon.
  const route = useRoute();
  const { gymSetting } = useSession();
  // Chooses the card's layout and its estimated height together, 128 on mobile and 72 otherwise,
  // so the two need to change together.
  const mobile = Responsive.isMobile(useWindowWidth());
  // The member drawn below is the one the hook returns, not `opened`, so a record the hook
  // replaces shows up in the details as well.
  const { member, rows, loading, totalActive, reload, onScroll, addEntry } = useBodyIndexList(opened);

  // The setting is compared as text: only '1' turns the icon on, and a number 1 would not. While
  // there are no gym settings the icon stays hidden.
  const canAdd = gymSetting !== undefined && gymSetting.enableBodyIndex === '1';
  const color = css(MyColorName.colorTextPrimaryNew);

  return (
    <FitnessPage>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <h1 style={{ ...textTheme.titleLarge, color, margin: 0, flex: 1 }}>Client Body Measurement</h1>
        {canAdd && (
          <IconButton aria-label="Add" onClick={addEntry} sx={{ color }}>
            <Add />
          </IconButton>
        )}
        {Common.commonRefresh(<Refresh />, reload)}
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ color }}>
          <Close />
        </IconButton>
      </div>
      <MemberLines member={member} />
      <p style={{ ...line, padding: '4px 16px' }}>{`Showing 1 to ${rows.length} of ${totalActive}`}</p>
      <CardList
        label="Body measurements"
        count={rows.length}
        estimateHeight={mobile ? 128 : 72}
        gap={10}
        padding="0 16px"
        testId="body-index-list"
        isLoading={loading}
        onScroll={onScroll}
        card={(index) => {
          // An index with no row behind it draws nothing, so the card always receives a real
          // entry.
          const entry = rows[index];
          return entry === undefined ? null : (
            <BodyIndexCard entry={entry} position={index} mobile={mobile} />
          );
        }}
        emptyTextStyle={{ ...textTheme.bodyLarge, color }}
      />
    </FitnessPage>
  );
}
