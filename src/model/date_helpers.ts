import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { gymDateSetting } from './gym_date_source';
import { parseDateText, toInstant } from './date_text';

// Gym formats are written as plain date patterns, where week years and days of the year are ordinary.
const patternOptions = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true };

const defaultZone = 'Asia/Kolkata';

export const DateFormatting = {
  /**
   * Pays the first time-zone format's cost ahead of need (the runtime loads its time-zone data for
   * the first zone formatter, tens of milliseconds on a phone): call it while a page waits, so the
   * first dates shown later do not carry it. Never fails.
   */
  warmUp(zone: string = gymDateSetting()?.countryTimeZone ?? defaultZone): void {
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
    const setting = gymDateSetting();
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

/**
 * Today in the gym's time zone (its setting's, else "Asia/Kolkata"), as that calendar day at local
 * midnight: the day a calendar offers as today wherever the device is.
 */
export function gymToday(now: Date = new Date()): Date {
  const zone = gymDateSetting()?.countryTimeZone ?? defaultZone;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = dayParts(zone, now);
  } catch {
    parts = dayParts(defaultZone, now);
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(part('year'), part('month') - 1, part('day'));
  day.setFullYear(part('year'));
  return day;
}

function dayParts(zone: string, now: Date): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
}

// Zones found in the time-zone database; a formatter is made once per zone, not once per date.
const knownZones = new Set<string>();

function checkZone(zone: string): void {
  if (knownZones.has(zone)) return;
  // Throws RangeError for a zone name the time-zone database lacks.
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  knownZones.add(zone);
}
