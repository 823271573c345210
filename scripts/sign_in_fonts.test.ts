// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  makeSignInFonts,
  restOfLatin,
  signInCharacters,
  signInFacesFile,
  unicodeRange,
} from './sign_in_fonts';

/**
 * Read from disk at each call, so the tests look at the sheet that was last written, not at one
 * made in memory.
 */
const facesCss = () => readFileSync(signInFacesFile, 'utf8');

/** The characters each face of `css` takes, by its file. */
function facesOf(css: string): Map<string, string> {
  // The keys are the url()s as written in the sheet, and a Map keeps insertion order, so the faces
  // come back in the order of their rules. A test below takes page, typed and whole file by
  // position.
  const faces = new Map<string, string>();
  for (const [, body = ''] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\('([^']+)'\)/.exec(body)?.[1] ?? '';
    const ranges = /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '';
    // A single code has no dash, so `to` falls back to `from`. "U+20,U+61-62" gives 0x20 to 0x20
    // and 0x61 to 0x62, that is " ab".
    const chars = ranges.split(',').flatMap((range) => {
      const [from = '', to = from] = range.trim().replace(/^U\+/, '').split('-');
      const [a, b] = [parseInt(from, 16), parseInt(to, 16)];
      return Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i));
    });
    faces.set(file, chars.join(''));
  }
  return faces;
}

/** What the sign-in page's own files draw: its texts, not what only a screen reader reads. */
function pageTexts(): string {
  const files = ['login_form.tsx', 'login_fields.tsx', 'dark_login_screen.tsx'];
  // Lines with an aria-label, line comments and lines with an asterisk are passed over first. The
  // pattern then finds capitalised texts in quotes, alone on a line, or between tags. One of its
  // four groups is set for each match, which is why the first defined one is taken.
  const texts = files.flatMap((file) =>
    readFileSync(join(__dirname, '..', 'src', 'screen', 'sign_in', file), 'utf8')
      .split('\n')
      .filter((line) => !line.includes('aria-label') && !line.trim().startsWith('//') && !line.includes('*'))
      .flatMap((line) => [
        ...line.matchAll(/'([A-Z][^']*)'|"([A-Z][^"]*)"|^\s+([A-Z][\w ?]*)$|>([A-Z][^<{]*)</g),
      ])
      .map((m) => m.slice(1).find((t) => t !== undefined) ?? ''),
  );
  const config = readFileSync(join(__dirname, '..', 'src', 'state', 'config.ts'), 'utf8');
  const header = [...config.matchAll(/loginHeaderLine\d = '([^']*)'/g)].map((m) => m[1]);
  return [...texts, ...header].join(' ');
}

describe("the sign-in page's cuts of Inter and Open Sans", () => {
  it('are the ones made from the texts, the splash of index.html and the installed fonts (remade after a change)', async () => {
    const made = await makeSignInFonts();
    // A page and a typed file for each of the two families, plus the style sheet.
    expect(made.size).toBe(5);
    for (const [file, content] of made) {
      // Compared byte for byte: any change in the texts, the splash or the fonts that alters a cut
      // fails here until the make script is run again.
      expect(Buffer.compare(content, readFileSync(file)), file).toBe(0);
      if (file.endsWith('-page.woff2')) expect(content.length, file).toBeLessThan(12 * 1024);
    }
  });

  it('hold the texts the sign-in page draws in Inter, and the splash', () => {
    const texts = pageTexts();
    expect(texts).toContain('Member Login');
    expect(texts).toContain('Forgot Password?');
    const interPage = facesOf(facesCss()).get('./fonts/inter-sign-in-page.woff2') ?? '';
    const splash = 'PELMO Gym Client App A Product by PELMO Softwares';
    // Lists the characters the cut lacks, so a failure names them instead of only saying that some
    // are absent.
    expect([...(texts + splash)].filter((c) => !interPage.includes(c))).toEqual([]);
  });

  it('take each character of the Latin file once: the page cut, the typed cut or the whole file', () => {
    const faces = [...facesOf(facesCss())];
    // Two families with three faces each: page, typed, whole Latin file.
    expect(faces).toHaveLength(6);
    const latin = restOfLatin('');
    for (const family of ['inter', 'open-sans']) {
      const [page = '', typed = '', rest = ''] = faces
        .filter(([file]) => file.includes(family))
        .map(([, c]) => c);
      // The length and the set are needed together. Equal sets alone would let a character sit in
      // two faces; equal length alone would let one be held twice while another is absent.
      expect(page + typed + rest).toHaveLength(latin.length);
      expect([...new Set(page + typed + rest)].sort().join('')).toBe([...latin].sort().join(''));
      // What a member types: printable ASCII and the password's dots, never from the whole file.
      for (const c of ['a', 'Z', '@', '~', '0', '\u2022'])
        expect(page + typed, `${family} ${c}`).toContain(c);
    }
  });

  // Codes are sorted before they are joined into runs: "ca" is 61 and 63, and since 62 is absent
  // they stay two entries instead of 61-63.
  it.each([
    ['AB', 'U+41-42'],
    ['a b\u2022', 'U+20,U+61-62,U+2022'],
    ['ca', 'U+61,U+63'],
  ])('writes %j as the unicode-range %s', (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
  });

  it('leaves to the typed cut only what the page cut lacks', () => {
    const { page, typed } = signInCharacters('Login 09');
    // Sorted by code, each character once: the space, the digits, the capital, then the small
    // letters.
    expect(page).toBe(' 09Lgino');
    expect([...typed].some((c) => page.includes(c))).toBe(false);
    expect(typed).toContain('Z');
  });
});
