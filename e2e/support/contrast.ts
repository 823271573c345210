import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// Contrast measured as drawn (see contrast_in_page.js): the text that axe could not decide on, and
// the icons of the icon buttons.

const inPage = readFileSync(new URL('./contrast_in_page.js', import.meta.url), 'utf8')
  .trim()
  .replace(/;$/, '');

/** Text: 4.5:1. */
export const TEXT_CONTRAST = 4.5;
/** A control's graphics (an icon button's icon): 3:1 against what lies behind it. */
export const ICON_CONTRAST = 3;

export interface Measured {
  /** The element's selector (text) or the button's name (icons). */
  selector?: string;
  name?: string;
  /** The text measured. */
  text?: string;
  ratio?: number;
  /** The topmost layer that paints behind. */
  behind?: string;
  fg?: string;
  bg?: string;
  /** What lies behind or above, when it is a picture that has no one colour. */
  picture?: string;
  /** The element is gone or shows no text. */
  missing?: boolean;
  /** Something paints above it (a dialog's scrim over the page beneath). */
  covered?: boolean;
}

const run = (page: Page, args: { mode: 'text' | 'icons'; selectors?: string[] }) =>
  page.evaluate(`(${inPage})(${JSON.stringify(args)})`) as Promise<Measured[]>;

/** The contrast of the text of each element, as drawn. */
export const measureText = (page: Page, selectors: string[]) => run(page, { mode: 'text', selectors });

/** The contrast of every visible, enabled icon button's icon with what lies behind it. */
export const measureIcons = (page: Page) => run(page, { mode: 'icons' });

export const describeMeasured = (m: Measured) =>
  m.picture !== undefined
    ? `over a picture (${m.picture}): cannot be measured`
    : `${m.text !== undefined ? `"${m.text}" ` : ''}${(m.ratio ?? 0).toFixed(2)}:1, ${m.fg ?? '?'} on ${m.bg ?? '?'} (behind: ${m.behind ?? '?'})`;
