// The sign-in page's own font files: Inter (the variable font) and Open Sans cut down to what the
// splash and the sign-in page draw, so that a member who is not signed in fetches a few KB of fonts
// instead of the whole Latin files (Inter 48 KB, Open Sans 19 KB). Each face comes in two files:
// - "page": the characters the splash and the sign-in page draw from their first frame, digits (the
//   mobile number, the one-time code) and the password field's dots;
// - "typed": the rest of printable ASCII and a few typographic marks, for what a member types on the
//   sign-in pages (a name, an e-mail address), fetched only when one of them is drawn.
// Any other Latin character comes from the whole Latin file (its face in font_faces_sign_in.css
// takes every Latin character but these). Once the member is past the sign-in the whole Latin files
// are declared again (font_faces_full.css) and draw every page from then on.
//
// `npx tsx scripts/make_sign_in_fonts.ts` writes the files and their faces again; a test fails when
// the texts below, the splash (in index.html) or the font packages changed and they were not remade.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { splashCharacters } from './splash_font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'src', 'ui', 'fonts');
const modules = join(root, 'node_modules');

/** Marks a member may type or paste besides printable ASCII, the password's dots (U+2022) and the
 * zero-width space (U+200B) that a field's empty label draws. */
const typedMarks = '\u00a0\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u200b';

const printableAscii = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));

const sorted = (chars: Iterable<string>) => [...new Set(chars)].sort().join('');

/** The characters of a face's "page" file, its `texts` and `marks` (with the splash's for Inter), and of its "typed" file. */
export function signInCharacters(texts: string): { page: string; typed: string } {
  const page = sorted(texts);
  const typed = sorted([...(printableAscii + typedMarks)].filter((c) => !page.includes(c)));
  return { page, typed };
}

// The Latin file's own unicode-range (as its package declares it).
const latinRanges: [number, number][] = [
  [0x0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The Latin characters that neither cut holds: what the whole Latin file still draws on the sign-in page. */
export function restOfLatin(cut: string): string {
  const codes = latinRanges.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i),
  );
  return String.fromCodePoint(...codes.filter((c) => !cut.includes(String.fromCodePoint(c))));
}

/** `chars` as a unicode-range: "U+20,U+30-39,…". */
export function unicodeRange(chars: string): string {
  const codes = [...new Set([...chars].map((c) => c.codePointAt(0) ?? 0))].sort((x, y) => x - y);
  const hex = (n: number) => n.toString(16).toUpperCase();
  const runs: [number, number][] = [];
  for (const code of codes) {
    const last = runs.at(-1);
    if (last !== undefined && last[1] === code - 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

interface Face {
  family: string;
  weight: string;
  format: string;
  source: string;
  name: string;
  /** The whole Latin file, as the faces' CSS names it. */
  latinUrl: string;
  /** What the sign-in page draws in this face from its first frame, in either of its modes. */
  texts: (indexHtml: string) => string;
  /** The weights the cut keeps (a variable font's range). */
  axes?: Record<string, { min: number; max: number }>;
}

const faces: Face[] = [
  {
    family: 'Inter',
    weight: '100 900',
    format: 'woff2-variations',
    source: join(modules, '@fontsource-variable', 'inter', 'files', 'inter-latin-wght-normal.woff2'),
    name: 'inter-sign-in',
    latinUrl: '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
    // The splash (500, 800) and the sign-in page (400 to 700): its header, title, options and
    // button, the labels its fields outline (a hidden copy of each), what a member types in the
    // mobile number and the password.
    texts: (indexHtml) =>
      splashCharacters(indexHtml) +
      [
        'Welcome to',
        'PELMO',
        'Member Login',
        'Mobile Number*',
        'Password*',
        'Remember Me',
        'Forgot Password?',
        'Login',
        'Send OTP',
      ].join(' ') +
      '0123456789\u2022\u200b',
    axes: { wght: { min: 400, max: 800 } },
  },
  {
    family: 'Open Sans',
    weight: '400',
    format: 'woff2',
    source: join(modules, '@fontsource', 'open-sans', 'files', 'open-sans-latin-400-normal.woff2'),
    name: 'open-sans-sign-in',
    latinUrl: '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2',
    // The fields' labels.
    texts: () => ['Mobile Number*', 'Password*'].join(' ') + '\u200b',
  },
];

/** Where the faces of the files go; fonts.ts imports it. */
export const signInFacesFile = join(root, 'src', 'ui', 'font_faces_sign_in.css');

/** The file name of a face's part. */
export const signInFontFile = (name: string, part: 'page' | 'typed') =>
  join(fontsDir, `${name}-${part}.woff2`);

/** One face's rule in the sheet: its file at `url` for the characters of `range`. */
function faceRule(face: Face, url: string, range: string): string[] {
  return [
    '',
    '@font-face {',
    `  font-family: '${face.family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${face.weight};`,
    `  src: url('${url}') format('${face.format}');`,
    `  unicode-range: ${range};`,
    '}',
  ];
}

/** Every file the sign-in fonts are made of, by path, and the faces' CSS. */
export async function makeSignInFonts(): Promise<Map<string, Buffer>> {
  const indexHtml = readFileSync(join(root, 'index.html'), 'utf8');
  const files = new Map<string, Buffer>();
  const css = [
    '/* Made by scripts/make_sign_in_fonts.ts from scripts/sign_in_fonts.ts: do not edit. The sign-in',
    "   page's own cuts of Inter and Open Sans, each face with the characters its file holds, and the",
    '   whole Latin file for every other Latin character. */',
  ];
  for (const face of faces) {
    const chars = signInCharacters(face.texts(indexHtml));
    for (const part of ['page', 'typed'] as const) {
      const file = signInFontFile(face.name, part);
      const options = { targetFormat: 'woff2' as const, ...(face.axes ? { variationAxes: face.axes } : {}) };
      files.set(file, await subsetFont(readFileSync(face.source), chars[part], options));
      css.push(...faceRule(face, `./fonts/${face.name}-${part}.woff2`, unicodeRange(chars[part])));
    }
    css.push(...faceRule(face, face.latinUrl, unicodeRange(restOfLatin(chars.page + chars.typed))));
  }
  files.set(signInFacesFile, Buffer.from(css.join('\n') + '\n'));
  return files;
}
