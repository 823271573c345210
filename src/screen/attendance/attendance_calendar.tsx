/*
 * Shows one month of visits as a grid, with the visits of one selected day below it. The entries
 * are grouped by local day once per data source, and the cells and the agenda look them up with
 * the same key. The shown month and the selected day are separate state: the arrows and swipes
 * change only the month, so the agenda can belong to a day that is not in the grid. A swipe is
 * measured between pointer down and pointer up on the grid.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { css } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import type { CalendarEntry, DataSource } from './attendance_entries';

/** How far a finger must travel sideways to change the month. */
const swipeDistance = 50;
/**
 * The agenda has this height whether the day has no visit or many; a longer list scrolls inside
 * it.
 */
const agendaHeight = 60;
/** The hint grey of an empty day, a shade darker than the theme's hint so that it reads on white (5:1). */
const agendaHintColor = '#6B7078';

/** The weeks shown for a month, each seven days from Sunday; days of other months are blanks. */
export function monthWeeks(month: Date): (Date | undefined)[][] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const weeks: (Date | undefined)[][] = [];
  // The loop header has no step because the inner loop advances the day. For May 2024 it runs from
  // Sunday, April 28 to the end of Saturday, June 1, which makes five weeks.
  for (let day = startOfWeek(first); day <= endOfWeek(last);) {
    const week: (Date | undefined)[] = [];
    // Blanks are pushed too, so the position in a week is always the weekday: May 2024 begins with
    // three blanks and has the 1st in the fourth place, Wednesday. addDays steps by calendar day,
    // so a change to or from summer time does not shift the dates.
    for (let i = 0; i < 7; i++, day = addDays(day, 1)) week.push(isSameMonth(day, month) ? day : undefined);
    weeks.push(week);
  }
  return weeks;
}

/**
 * Grouping and lookup must both use this key, which is in local time. format throws on an invalid
 * date, so entries need a valid start.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Files each entry under the day it starts; a visit running past midnight is found only on its
 * check-in day.
 */
function byDay(entries: readonly CalendarEntry[]): Map<string, CalendarEntry[]> {
  const days = new Map<string, CalendarEntry[]>();
  for (const entry of entries) {
    const key = dayKey(entry.start);
    const list = days.get(key);
    // Appending keeps the order of the source, so the entry drawn in a cell is the first one
    // listed for that day, which need not be the earliest.
    if (list) list.push(entry);
    else days.set(key, [entry]);
  }
  return days;
}

/**
 * The whole cell is one button. Its accessible name is the full date, followed by ", Present" when
 * the day has an entry, and aria-pressed tells whether it is selected.
 */
function DayCell({
  day,
  entries,
  selected,
  today,
  onSelect,
}: {
  day: Date;
  /**
   * Undefined, not an empty list, for a day without visits, as the map lookup gives it.
   */
  entries: readonly CalendarEntry[] | undefined;
  selected: boolean;
  today: boolean;
  onSelect: (day: Date) => void;
}) {
  const first = entries?.[0];
  return (
    <button
      type="button"
      onClick={() => onSelect(day)}
      aria-label={`${format(day, 'EEEE, MMMM d, yyyy')}${first ? ', Present' : ''}`}
      aria-pressed={selected}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        width: '100%',
        minWidth: 0,
        height: '100%',
        padding: 2,
        margin: 0,
        border: 'none',
        borderTop: '1px solid #E0E0E0',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        outline: selected ? '2px solid #3D4FB5' : 'none',
        outlineOffset: -2,
      }}
    >
      <span
        style={{
          ...textTheme.labelMedium,
          alignSelf: 'center',
          fontWeight: today ? 700 : 400,
          color: today ? css('FF3D4FB5') : undefined,
        }}
      >
        {format(day, 'd')}
      </span>
      {/* At most one entry is drawn in a day: a bar with its subject. */}
      {first && (
        <span
          style={{
            ...textTheme.labelSmall,
            fontSize: 9,
            marginTop: 2,
            borderRadius: 3,
            padding: '1px 2px',
            background: css(first.color),
            color: 'white',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {first.subject}
        </span>
      )}
    </button>
  );
}

/**
 * Lists all entries of the day, including those the cell has no bar for. The entries carry no id,
 * so the items are keyed by position.
 */
function Agenda({ day, entries }: { day: Date; entries: readonly CalendarEntry[] }) {
  return (
    <section
      aria-label={`Visits of ${format(day, 'MMMM d, yyyy')}`}
      style={{ height: agendaHeight, overflowY: 'auto', borderTop: '1px solid #E0E0E0', padding: '4px 0' }}
    >
      {entries.length === 0 ? (
        <p style={{ ...textTheme.bodySmall, margin: 4, color: agendaHintColor }}>No events</p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {entries.map((entry, i) => (
            <li
              key={i}
              style={{
                ...textTheme.bodySmall,
                margin: '2px 4px',
                padding: '2px 8px',
                borderRadius: 4,
                background: css(entry.color),
                color: 'white',
              }}
            >
              {entry.subject} {format(entry.start, 'h:mm a')} - {format(entry.end, 'h:mm a')}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * A month calendar of the visits: today's month first, one bar per visited day, other months by a
 * sideways swipe (or the arrows), and below it the visits of the selected day.
 */
export function AttendanceCalendar({ source }: { source: DataSource }) {
  // Held as the first of the month because addMonths shortens late days: January 31 plus one month
  // is the last of February, and going back from there would not return to the 31st.
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  // Carries a time of day, which does no harm because it is compared only through isSameDay and
  // dayKey.
  const [selected, setSelected] = useState(() => new Date());
  // The x position where the pointer went down, undefined while no swipe is under way. A ref is
  // enough since nothing drawn depends on it.
  const swipeStart = useRef<number | undefined>(undefined);
  // Regrouped only when another DataSource object arrives; entries changed inside the same object
  // would not show.
  const days = useMemo(() => byDay(source.appointments), [source]);
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const now = new Date();

  // The grid's touchAction of pan-y leaves sideways movement to these handlers. Otherwise the
  // browser could take the gesture for scrolling and send a pointer cancel, which clears the
  // start.
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before the checks, so a later release cannot be measured against an old start.
    swipeStart.current = undefined;
    // A release whose press began outside the grid has no start and is ignored.
    if (start === undefined) return;
    const moved = event.clientX - start;
    // Moving from 300 to 100 gives -200, a swipe to the left, and shows the next month; 100 to 300
    // shows the previous one. From 300 to 280 is only 20 and changes nothing, while exactly 50
    // counts.
    if (Math.abs(moved) >= swipeDistance) setMonth((m) => addMonths(m, moved < 0 ? 1 : -1));
  };

  // Real dates are needed here only for their names, so they are counted from the Sunday on or
  // before the 1st, not taken from the first week, which may hold blanks.
  const weekdays =
    weeks[0] === undefined ? [] : Array.from({ length: 7 }, (_, i) => addDays(startOfWeek(month), i));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 aria-live="polite" style={{ ...textTheme.titleMedium, fontWeight: 600, margin: '4px 8px' }}>
          {format(month, 'MMMM yyyy')}
        </h2>
        <div>
          <IconButton
            aria-label="Previous month"
            onClick={() => setMonth((m) => addMonths(m, -1))}
            sx={{ color: '#3D4FB5' }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label="Next month"
            onClick={() => setMonth((m) => addMonths(m, 1))}
            sx={{ color: '#3D4FB5' }}
          >
            <ChevronRightIcon />
          </IconButton>
        </div>
      </div>
      <div
        role="grid"
        aria-label={format(month, 'MMMM yyyy')}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = undefined)}
        style={{ flex: 1, minHeight: 200, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {weekdays.map((day) => (
            <span
              key={day.getDay()}
              role="columnheader"
              style={{ ...textTheme.labelSmall, textAlign: 'center', padding: 4 }}
            >
              {format(day, 'EE')}
            </span>
          ))}
        </div>
        {weeks.map((week, w) => (
          <div
            key={w}
            role="row"
            style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', minHeight: 0 }}
          >
            {week.map((day, d) =>
              day === undefined ? (
                <span key={d} role="gridcell" style={{ borderTop: '1px solid #E0E0E0' }} />
              ) : (
                <span key={d} role="gridcell" style={{ minWidth: 0 }}>
                  <DayCell
                    day={day}
                    entries={days.get(dayKey(day))}
                    selected={isSameDay(day, selected)}
                    today={isSameDay(day, now)}
                    onSelect={setSelected}
                  />
                </span>
              ),
            )}
          </div>
        ))}
      </div>
      <Agenda day={selected} entries={days.get(dayKey(selected)) ?? []} />
    </div>
  );
}
