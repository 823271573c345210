import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

interface ParsedDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone. */
  offsetMinutes?: number;
  hasTime: boolean;
}

const datePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a server date text ("2024-03-05", "2024-03-05 14:30:00", ISO forms with a zone). */
export function parseDateText(text: string): ParsedDate {
  const m = datePattern.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const parsed: ParsedDate = {
    year: n(1),
    month: n(2),
    day: n(3),
    hour: n(4),
    minute: n(5),
    second: n(6),
    millisecond: m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0,
    hasTime: m[4] !== undefined,
  };
  if (m[8]) parsed.offsetMinutes = 0;
  else if (m[9]) parsed.offsetMinutes = (m[9] === '-' ? -1 : 1) * (n(10) * 60 + n(11));
  if (parsed.month < 1 || parsed.month > 12 || parsed.day < 1 || parsed.day > 31) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  return parsed;
}

/** The instant a parsed text stands for; a text without zone is read in the device's zone. */
export function toInstant(p: ParsedDate): Date {
  if (p.offsetMinutes !== undefined) {
    const utc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    return new Date(utc - p.offsetMinutes * 60_000);
  }
  const local = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  local.setFullYear(p.year);
  return local;
}

/** The date format and time zone of a gym setting. */
export interface GymDateSetting {
  readonly commonDateFormat?: string;
  readonly countryTimeZone?: string;
}

let gymDateSource: () => GymDateSetting | undefined = () => undefined;

/**
 * Names where the gym setting in force is read from each time a date is shown; the session points it
 * at its own gym setting. Until then dates take the defaults ("yyyy-MM-dd", "Asia/Kolkata").
 */
export function setGymDateSource(source: () => GymDateSetting | undefined): void {
  gymDateSource = source;
}

// Gym formats are written as plain date patterns, where week years and days of the year are ordinary.
const patternOptions = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true };

const defaultZone = 'Asia/Kolkata';

export const DateFormatting = {
  /**
   * Pays the first time-zone format's cost ahead of need (the runtime loads its time-zone data for
   * the first zone formatter, tens of milliseconds on a phone): call it while a page waits, so the
   * first dates shown later do not carry it. Never fails.
   */
  warmUp(zone: string = gymDateSource()?.countryTimeZone ?? defaultZone): void {
    try {
      checkZone(zone);
      format(new TZDate(Date.now(), zone), 'yyyy-MM-dd hh:mm a', patternOptions);
    } catch {
      // An unknown zone: the formats fall back to the text as it came.
    }
  },

  /** Shows a server date in the gym's date format and time zone; never fails. */
  formatDateWithTimezone(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    if (text === '' || text.includes('0000')) return text;
    const setting = gymDateSource();
    const pattern = setting?.commonDateFormat ?? 'yyyy-MM-dd';
    const zone = setting?.countryTimeZone ?? defaultZone;
    try {
      const parsed = parseDateText(text);
      const withTime = text.includes('T') || text.includes(':');
      if (!withTime && !parsed.hasTime && parsed.offsetMinutes === undefined) {
        // A calendar date names the same day wherever the device is: no zone shift.
        checkZone(zone);
        return format(new Date(parsed.year, parsed.month - 1, parsed.day), pattern, patternOptions);
      }
      const inGymZone = new TZDate(toInstant(parsed).getTime(), zone);
      if (Number.isNaN(inGymZone.getTime())) return text;
      return format(inGymZone, withTime ? `${pattern} hh:mm a` : pattern, patternOptions);
    } catch {
      return text;
    }
  },
};

// Zones found in the time-zone database; a formatter is made once per zone, not once per date.
const knownZones = new Set<string>();

function checkZone(zone: string): void {
  if (knownZones.has(zone)) return;
  // Throws RangeError for a zone name the time-zone database lacks.
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  knownZones.add(zone);
}
