import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { bodyIndexOwner, getBodyIndex } from '../../api/endpoints/fitness';
import { useMountedRef } from '../../api/screen_action';
import type { BodyIndexModel } from '../../model/body_index_model';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { CardList } from '../../ui/card_list';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { ageOf, calendarDay } from './body_index_dates';
import { BodyIndexCard } from './body_index_card';
import { runPageLoad } from './run_page_load';
import { usePagedLoads } from './use_paged_loads';

const line: CSSProperties = {
  ...textTheme.bodyMedium,
  margin: '2px 0',
  color: css(MyColorName.colorTextPrimaryNew),
};

function MemberLines({ member }: { member: MemberModel }) {
  const dob = member.dob;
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
export function DialogBodyIndexList({ member }: { member: MemberModel }) {
  const route = useRoute();
  const mounted = useMountedRef();
  const { gymSetting } = useSession();
  const mobile = Responsive.isMobile(useWindowWidth());
  const paging = usePagedLoads();
  const [rows, setRows] = useState<BodyIndexModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [totalActive, setTotalActive] = useState(0);

  const getBodyIndexPage = async (fromScroll = false) => {
    const load = paging.start(fromScroll);
    if (!fromScroll) setTotalActive(0);
    await runPageLoad(load, () => getBodyIndex(bodyIndexOwner(member), load.offset), {
      setRows,
      setLoading,
      onCount: setTotalActive,
    });
  };

  const reload = () => {
    setLoading(true);
    void getBodyIndexPage();
  };

  const firstLoad = useEffectEvent(() => void getBodyIndexPage());
  useEffect(() => {
    const frame = requestAnimationFrame(firstLoad);
    return () => cancelAnimationFrame(frame);
  }, []);

  const viewOrderDetail = async () => {
    // The form loads with its own chunk when it is first opened.
    const code = await loadPageCode(() => import('./dialog_add_body_index'));
    if (code === undefined || !mounted.current) return;
    const { DialogAddBodyIndex } = code;
    const result = await appNavigator.showDialog(() => <DialogAddBodyIndex member={member} />, {
      barrierDismissible: false,
    });
    if (result !== undefined && mounted.current) reload();
  };

  const onScroll = (list: HTMLElement) =>
    paging.onScroll(list, () => {
      setLoading(true);
      void getBodyIndexPage(true);
    });

  const canAdd = gymSetting !== undefined && gymSetting.enableBodyIndex === '1';
  const color = css(MyColorName.colorTextPrimaryNew);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <h1 style={{ ...textTheme.titleLarge, color, margin: 0, flex: 1 }}>Client Body Measurement</h1>
        {canAdd && (
          <IconButton aria-label="Add" onClick={() => void viewOrderDetail()} sx={{ color }}>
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
          const entry = rows[index];
          return entry === undefined ? null : (
            <BodyIndexCard entry={entry} position={index} mobile={mobile} />
          );
        }}
        emptyTextStyle={{ ...textTheme.bodyLarge, color }}
      />
    </div>
  );
}
