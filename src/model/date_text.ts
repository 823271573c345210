// The server's date texts, read without the date library (start-up reads them before it has loaded).

export interface ParsedDate {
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
