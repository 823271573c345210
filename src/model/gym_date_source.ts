// Where date formatting reads the gym's date format and time zone from. Apart from the formatting
// itself, so that the session can name its source without loading the date library at start-up.

/** The date format and time zone of a gym setting. */
export interface GymDateSetting {
  readonly commonDateFormat?: string;
  readonly countryTimeZone?: string;
}

let source: () => GymDateSetting | undefined = () => undefined;

/**
 * Names where the gym setting in force is read from each time a date is shown; the session points it
 * at its own gym setting. Until then dates take the defaults ("yyyy-MM-dd", "Asia/Kolkata").
 */
export function setGymDateSource(next: () => GymDateSetting | undefined): void {
  source = next;
}

/** The gym setting in force, as the source names it. */
export function gymDateSetting(): GymDateSetting | undefined {
  return source();
}

/**
 * Runs `build` with `setting` in force for the dates it shows, then puts the named source back: for
 * records read one after another, each with the one before it in force, without holding them.
 */
export function withGymDateSetting<T>(setting: GymDateSetting | undefined, build: () => T): T {
  const named = source;
  source = () => setting;
  try {
    return build();
  } finally {
    source = named;
  }
}
