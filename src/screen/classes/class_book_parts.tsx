import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { format } from 'date-fns';
import type { CSSProperties, HTMLAttributes } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { useEdgeFade } from '../../ui/scroll_fade';
import { textTheme } from '../../ui/theme';
import { monthLabel, sheetMonths } from './class_book_dates';
import type { SlotGroup, TimeSlot } from '../../api/endpoints/time_slots';

const chipBase: CSSProperties = {
  flex: 'none',
  borderRadius: 10,
  border: `1px solid ${css(MyColorName.shadowNewColor)}`,
  padding: '6px 12px',
};

function chipColors(chosen: boolean): CSSProperties {
  return chosen
    ? { background: css(MyColorName.mainColor), color: 'white' }
    : { background: css(MyColorName.scaffoldDarkColor), color: css(MyColorName.colorTextPrimaryNew) };
}

const stripStyle: CSSProperties = {
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  overscrollBehaviorX: 'contain',
  paddingBottom: 4,
};

/** A strip of chips that scrolls sideways, fading out at an edge while more lies beyond it. */
function ChipStrip(props: HTMLAttributes<HTMLDivElement>) {
  const [ref, fade] = useEdgeFade<HTMLDivElement>();
  return <div {...props} ref={ref} style={{ ...stripStyle, ...fade }} />;
}

/** The days of the month, each the day number above the short weekday; the chosen one is marked. */
export function DayStrip({
  days,
  chosen,
  onPick,
}: {
  days: readonly Date[];
  chosen: Date | undefined;
  onPick: (date: Date) => void;
}) {
  return (
    <ChipStrip role="group" aria-label="Days">
      {days.map((date) => {
        const isChosen = chosen !== undefined && chosen.getTime() === date.getTime();
        return (
          <ButtonBase
            key={date.getTime()}
            aria-label={format(date, 'EEEE, d MMMM yyyy')}
            aria-pressed={isChosen}
            onClick={() => onPick(date)}
            sx={{
              ...chipBase,
              ...chipColors(isChosen),
              display: 'flex',
              flexDirection: 'column',
              minWidth: 48,
            }}
          >
            <span style={{ ...textTheme.titleMedium, color: 'inherit' }}>{format(date, 'dd')}</span>
            <span style={{ ...textTheme.bodySmall, color: 'inherit' }}>{format(date, 'EE')}</span>
          </ButtonBase>
        );
      })}
    </ChipStrip>
  );
}

/**
 * "Available Time" and the slots of each group; "Closed on selected date" while there is no slot map.
 * A blocked slot can't be chosen; every slot with the chosen start text shows as chosen.
 */
export function SlotArea({
  groups,
  chosenStart,
  onPick,
}: {
  groups: readonly SlotGroup[] | undefined;
  chosenStart: string;
  onPick: (slot: TimeSlot) => void;
}) {
  return (
    <div style={{ marginTop: 16 }}>
      <h3 style={{ ...textTheme.titleMedium, margin: '0 0 8px' }}>Available Time</h3>
      {groups === undefined ? (
        <p style={{ ...textTheme.bodyMedium, textAlign: 'center', margin: '24px 0' }}>
          Closed on selected date
        </p>
      ) : (
        groups.map((group, g) => (
          <div key={`${g}:${group.title}`} role="group" aria-label={group.title} style={{ marginBottom: 12 }}>
            <div style={{ ...textTheme.titleSmall, marginBottom: 6 }}>{group.title}</div>
            {/* Focusable, so that the keyboard can scroll a row whose slots are all taken. */}
            <ChipStrip tabIndex={0}>
              {group.slots.map((slot, i) => {
                const isChosen = slot.slotStart === chosenStart;
                return (
                  <ButtonBase
                    key={i}
                    disabled={slot.block}
                    aria-pressed={isChosen}
                    onClick={() => onPick(slot)}
                    sx={{
                      ...chipBase,
                      ...chipColors(isChosen && !slot.block),
                      ...textTheme.bodyMedium,
                      ...(slot.block
                        ? { background: css(MyColorName.scaffoldColor), color: css('61000000') }
                        : {}),
                    }}
                  >
                    {slot.slotStart}
                  </ButtonBase>
                );
              })}
            </ChipStrip>
          </div>
        ))
      )}
    </div>
  );
}

/** The month sheet: this month and the five after it; a tap on one picks it. */
export function MonthSheet({
  open,
  onPick,
  onClose,
}: {
  open: boolean;
  onPick: (first: Date) => void;
  onClose: () => void;
}) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose}>
      <ul aria-label="Months" style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
        {open
          ? sheetMonths().map((first) => (
              <li key={first.getTime()}>
                <ButtonBase
                  onClick={() => onPick(first)}
                  sx={{
                    ...textTheme.titleSmall,
                    width: '100%',
                    justifyContent: 'flex-start',
                    padding: '14px 20px',
                  }}
                >
                  {monthLabel(first)}
                </ButtonBase>
              </li>
            ))
          : null}
      </ul>
    </Drawer>
  );
}
