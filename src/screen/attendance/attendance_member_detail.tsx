/*
 * Lays out the yearly figures as a row of chips with the month calendar below them in one rounded
 * panel. It holds no state: figures and data source come from the caller and go straight to the
 * two parts.
 */
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { constant } from '../../ui/constant';
import { useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { AttendanceCalendar } from './attendance_calendar';
import type { DataSource, YearlyFigure } from './attendance_entries';

/**
 * Chips keep their natural width and the row scrolls sideways when they do not fit. The names
 * serve as keys and so must be unique, which holds for figures made from the members of one
 * object.
 */
function FigureStrip({ figures }: { figures: readonly YearlyFigure[] }) {
  const theme = useTheme();
  const gap = constant.getWidth(1, useWindowWidth());
  return (
    <ul
      aria-label="Yearly attendance"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 6,
        display: 'flex',
        gap: 6,
        overflowX: 'auto',
        background: '#EEEEEE',
        borderRadius: 8,
        flex: 'none',
      }}
    >
      {figures.map((figure) => (
        <li
          key={figure.name}
          style={{
            flex: 'none',
            display: 'flex',
            gap,
            padding: '4px 8px',
            borderRadius: 12,
            background: 'white',
            fontSize: 9,
            color: theme.palette.primary.main,
            whiteSpace: 'nowrap',
          }}
        >
          <span>{`${figure.name} -`}</span>
          <span>{figure.value}</span>
        </li>
      ))}
    </ul>
  );
}

/** The member's yearly figures above the month calendar of the visits. */
export function AttendanceMemberDetail({
  source,
  figures,
}: {
  /**
   * While this is undefined the calendar is left out, but the figures are still drawn.
   */
  source: DataSource | undefined;
  /**
   * An empty list still draws the strip, just without chips.
   */
  figures: readonly YearlyFigure[];
}) {
  const theme = useTheme();
  const padding = constant.getHeight(2, useWindowHeight());
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        margin: 8,
        padding,
        borderRadius: 16,
        background: theme.app.primaryColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FigureStrip figures={figures} />
      <Divider sx={{ my: 1 }} />
      {source !== undefined && <AttendanceCalendar source={source} />}
    </div>
  );
}
