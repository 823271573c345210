// The splash's own font file: Inter (the variable font, every weight) cut down to the characters the
// splash draws. The splash is the first thing a launch paints; with the whole Latin file of Inter
// (48 KB) it would share the slow phone link with the app's first scripts. The sign-in page and every
// later page draw from the whole files, fetched while the splash waits.
//
// `npx tsx scripts/make_splash_font.ts` writes it again; a test fails when the splash's text (in
// index.html) or the Inter package has changed and the file was not remade.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the file goes; `font_faces_first_page.css` declares it. */
export const splashFontFile = join(root, 'src', 'ui', 'fonts', 'inter-splash-wght-normal.woff2');

const interFile = join(
  root,
  'node_modules',
  '@fontsource-variable',
  'inter',
  'files',
  'inter-latin-wght-normal.woff2',
);

/** The characters of the splash in `html` (the page's own splash, kept alike with the app's). */
export function splashCharacters(html: string): string {
  const start = html.indexOf('<div class="start-splash">');
  const end = html.indexOf('</footer>', start);
  if (start < 0 || end < 0) throw new Error('index.html holds no splash');
  const text = html
    .slice(start, end)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ');
  return [...new Set(text)].sort().join('');
}

/** The splash's font file, made from the installed Inter and the splash of `index.html`. */
export async function makeSplashFont(): Promise<Buffer> {
  const characters = splashCharacters(readFileSync(join(root, 'index.html'), 'utf8'));
  return subsetFont(readFileSync(interFile), characters, { targetFormat: 'woff2' });
}
