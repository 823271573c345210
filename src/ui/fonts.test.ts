import { readFileSync } from 'node:fs';
import { splashFontFamily } from './fonts';

const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
const firstPage = read('./font_faces_first_page.css');
const other = read('./font_faces_other.css');
const full = read('./font_faces_full.css');

interface Face {
  family: string;
  weight: string;
  file: string;
  ranges: [number, number][];
}

/**
 * A block's body runs to the first closing brace. A descriptor counts only when a semicolon ends
 * it; a missing one reads as an empty text instead of throwing.
 */
function facesOf(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    const member = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
    // Splitting an empty text gives one empty entry; dropping it leaves a face without
    // unicode-range with no ranges at all, which the first test catches.
    const ranges = member('unicode-range')
      .split(',')
      .filter((r) => r !== '')
      .map((r): [number, number] => {
        const [from = '', to = from] = r.replace(/^U\+/, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)];
      });
    return {
      family: member('font-family').replace(/'/g, ''),
      weight: member('font-weight'),
      file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
      ranges,
    };
  });
}

/**
 * Both ends of a range count as covered. Only the first code point of `char` is looked at.
 */
const covers = (face: Face, char: string) => {
  const code = char.codePointAt(0)!;
  return face.ranges.some(([from, to]) => code >= from && code <= to);
};

// The faces a page past the sign-in draws from (the sign-in page's cuts: scripts/sign_in_fonts.test.ts).
const all = [...facesOf(firstPage), ...facesOf(full), ...facesOf(other)];
/**
 * One entry per family and weight, such as "Inter 100 900", however many files share it. Worked
 * out at load because `it.each` needs its rows before any test runs.
 */
const styles = [...new Set(all.map((f) => `${f.family} ${f.weight}`))];

describe('font faces', () => {
  it('gives every file a unicode-range, so a page fetches only the files its characters need', () => {
    expect(all.length).toBeGreaterThan(0);
    for (const face of all) {
      expect(face.ranges.length, face.file).toBeGreaterThan(0);
      expect(face.file).toMatch(/\.woff2$/);
    }
  });

  it('declares each face once', () => {
    expect(new Set(all.map((f) => f.file)).size).toBe(all.length);
  });

  it.each(styles)('%s: Latin text from the Latin file, "₹" only from the Latin Extended one', (style) => {
    const faces = all.filter((f) => `${f.family} ${f.weight}` === style);
    // "-latin-ext-" contains "-latin-" as well, so the extended file has to be ruled out by name.
    const latin = faces.filter((f) => f.file.includes('-latin-') && !f.file.includes('-latin-ext-'));
    const extended = faces.filter((f) => f.file.includes('-latin-ext-'));
    expect(latin).toHaveLength(1);
    expect(extended).toHaveLength(1);
    expect(['A', 'z', '0', ' '].every((c) => covers(latin[0]!, c) && !covers(extended[0]!, c))).toBe(true);
    expect(covers(extended[0]!, '₹')).toBe(true);
    expect(covers(latin[0]!, '₹')).toBe(false);
  });

  it('declares up front the faces of the splash and the sign-in page, Inter with all its weights', () => {
    const upFront = new Set(facesOf(firstPage).map((f) => `${f.family} ${f.weight}`));
    expect([...upFront].sort()).toEqual(['Inter 100 900', 'Open Sans 400']);
  });
});

describe("the splash's face", () => {
  const splashCss = read('../start_splash.css');
  const [face] = facesOf(splashCss);

  it("is Inter from the sign-in page's small cut, every weight, its text waiting for it rather than swapping", () => {
    expect(face).toMatchObject({ family: 'Inter Splash', weight: '100 900' });
    // The path is relative to the style sheet in the folder above, hence the "./ui/" in it.
    expect(face?.file).toBe('./ui/fonts/inter-sign-in-page.woff2');
    expect(/font-display:\s*block/.test(splashCss)).toBe(true);
  });

  it("draws the page's splash, and the app's, Inter for any other character", () => {
    expect(/\.start-splash\s*{[^}]*font-family:\s*'Inter Splash', Inter, sans-serif;/.test(splashCss)).toBe(
      true,
    );
    // The family list is written once in CSS and once in code; both must stay the same text, or
    // the page's splash and the app's would draw in different faces.
    expect(splashFontFamily).toBe("'Inter Splash', Inter, sans-serif");
  });
});
