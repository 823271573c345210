let openedAtCard = false;

/**
 * True when the app was opened at a public gym card link, so the card was laid above the splash
 * screen; the splash then stands aside.
 */
export function openedAtCardLink(): boolean {
  return openedAtCard;
}

/** Told by the start routes (and tests) how the app was opened. */
export function setOpenedAtCardLink(value: boolean): void {
  openedAtCard = value;
}
