/*
 * Draws a searchable, paged list and opens a detail carousel from it, with everything specific to
 * one kind of entry supplied by a config object. `useFitnessList` holds the rows, the loading flag
 * and the search text; the search bar and the card list both work on that one state. A plain row
 * opens the carousel over all loaded rows, while a group row unfolds in place and opens it over
 * its own entries.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState, type ReactNode } from 'react';
import { fitnessListMembers, fitnessSearchUrl, type FitnessKind } from '../../api/endpoints/fitness';
import { useRoute } from '../../nav/route_context';
import { CardList } from '../../ui/card_list';
import { constant } from '../../ui/constant';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { DarkSearchBarScreen } from '../../ui/search_bar_screen';
import { textTheme } from '../../ui/theme';
import { FitnessAppBar, FitnessPage } from './fitness_app_bar';
import { useFitnessList, type FitnessRow } from './use_fitness_list';

/** What differs between the workout page and the diet page. */
export interface FitnessListConfig<T extends FitnessRow<T>> {
  /**
   * Selects the search address and is handed to the list hook together with `fromJson`.
   */
  kind: FitnessKind;
  title: string;
  emptyText: string;
  /**
   * Turns one raw row of an answer into the model the other callbacks receive.
   */
  fromJson: (row: unknown) => T;
  /** The title of an entry (a plain row, or an entry of a group). */
  entryName: (row: T) => string | undefined;
  /** The detail carousel over `entries`, opening on `startIndex`. */
  detailPage: (entries: T[], startIndex: number) => ReactNode;
}

/**
 * `as const` keeps values such as 'left' as literal types, which the style properties require
 * instead of a plain string.
 */
const tileStyle = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  gap: 8,
  padding: '10px 16px',
  borderRadius: 12,
  justifyContent: 'space-between',
  textAlign: 'left',
} as const;

function Tile({
  title,
  subtitle,
  icon,
  onClick,
  expanded,
  controls,
}: {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onClick: () => void;
  /**
   * Left undefined for a row that does not unfold, so React omits the attribute and the row is not
   * announced as expandable.
   */
  expanded?: boolean;
  controls?: string;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-expanded={expanded}
      aria-controls={controls}
      sx={{ ...tileStyle, background: css(MyColorName.scaffoldDarkColor) }}
    >
      <span style={{ minWidth: 0 }}>
        <span
          style={{ ...textTheme.titleLarge, display: 'block', color: css(MyColorName.colorTextPrimaryNew) }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            style={{ ...textTheme.bodySmall, display: 'block', color: css(MyColorName.colorTextPrimaryNew) }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {icon}
    </ButtonBase>
  );
}

/**
 * The open state lives in this component, so a group starts closed again whenever its row is
 * mounted anew.
 */
function GroupRow<T extends FitnessRow<T>>({ group, config }: { group: T; config: FitnessListConfig<T> }) {
  const [expanded, setExpanded] = useState(false);
  const id = useId();
  // A group without `workouts` still unfolds, to an empty list.
  const entries = group.workouts ?? [];
  const open = (entry: T) => {
    const copy = [...entries];
    // Two entries of a group may share an id: the carousel opens on the first of them.
    const start = copy.findIndex((e) => e.id === entry.id);
    // `findIndex` gives -1 when nothing matches, and the maximum turns that into 0, a usable
    // start. Entries without an id match one another, since undefined equals undefined.
    void constant.navigateScreen(config.detailPage(copy, Math.max(start, 0)));
  };
  // The generated id ties the header to the list it controls. Closed groups keep no entry rows
  // mounted once the collapse ends, and the keys join id and position because ids can repeat
  // within a group.
  return (
    <div style={{ borderRadius: 12, background: css(MyColorName.scaffoldDarkColor) }}>
      <Tile
        title={group.name ?? ''}
        subtitle={group.viewType ?? ''}
        expanded={expanded}
        controls={id}
        onClick={() => setExpanded((e) => !e)}
        icon={
          <ExpandMore
            aria-hidden
            sx={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        }
      />
      <Collapse in={expanded} unmountOnExit>
        <ul id={id} style={{ listStyle: 'none', margin: 0, padding: '0 8px 8px' }}>
          {entries.map((entry, i) => (
            <li key={`${entry.id ?? ''}-${i}`}>
              <Tile
                title={config.entryName(entry) ?? ''}
                icon={<ChevronRight aria-hidden />}
                onClick={() => open(entry)}
              />
            </li>
          ))}
        </ul>
      </Collapse>
    </div>
  );
}

/**
 * A list page of the member's workouts or diets: a search bar over a list that loads by pages as it
 * is scrolled. Only the rows near the visible part are built.
 */
export function FitnessListPage<T extends FitnessRow<T>>({ config }: { config: FitnessListConfig<T> }) {
  const route = useRoute();
  const list = useFitnessList(config.kind, config.fromJson);
  const { rows, loading } = list;

  // Uses the tapped position directly, with no lookup by id, so rows sharing an id each open on
  // themselves. The copy fixes the set of pages even if more rows load later.
  const openRow = (index: number) => {
    const copy = [...rows];
    void constant.navigateScreen(config.detailPage(copy, index));
  };

  // Builds the row at one position on request from the card list. A position past the end of the
  // rows gives null, and only the exact text 'Group' selects the unfolding row.
  const row = (index: number) => {
    const item = rows[index];
    if (item === undefined) return null;
    if (item.viewType === 'Group') return <GroupRow group={item} config={config} />;
    return (
      <Tile
        title={config.entryName(item) ?? ''}
        subtitle={item.viewType ?? ''}
        icon={<ChevronRight aria-hidden />}
        onClick={() => openRow(index)}
      />
    );
  };

  // Rebuilt on every render from the current session. The offset is 0 because a search starts at
  // its first row, whatever has been scrolled so far; a missing branch or member id is passed as
  // empty text.
  const searchParams = fitnessListMembers({
    addedBy: list.ownerId,
    branchId: session.currentBranchId ?? '',
    memberId: session.currentUserId ?? '',
    offset: 0,
  });

  return (
    <FitnessPage>
      <FitnessAppBar title={config.title} onBack={() => route.pop()} />
      <div style={{ padding: '12px 16px' }}>
        <DarkSearchBarScreen
          url={fitnessSearchUrl(config.kind)}
          params={searchParams}
          callback={list.onSearch}
          searchCon={list.searchCon}
          width={null}
        />
      </div>
      <CardList
        label={config.title}
        count={rows.length}
        estimateHeight={72}
        gap={10}
        padding="0 16px"
        testId="fitness-list"
        isLoading={loading}
        onScroll={list.onScroll}
        card={row}
        emptyText={config.emptyText}
        emptyTextStyle={{ ...textTheme.bodyLarge, color: css(MyColorName.colorTextPrimaryNew) }}
      />
    </FitnessPage>
  );
}
