// @vitest-environment node
import { readFileSync } from 'node:fs';
import { makeSplashFont, splashCharacters, splashFontFile } from './splash_font';

describe("the splash's own font file", () => {
  it('takes the characters of the splash alone, tags and comments left out', () => {
    const html =
      '<body><div id="root"><div class="start-splash"><!-- drawn first --><main><h1><span class="x">AB</span>' +
      '</h1>\n   <span>ba</span></main><footer><span>by </span></footer></div></div><p>zz</p></body>';
    expect(splashCharacters(html)).toBe(
      ' ABaby'
        .split('')
        .sort()
        .filter((c, i, all) => all.indexOf(c) === i)
        .join(''),
    );
  });

  it('is the one made from the splash of index.html and the installed Inter (remade after a change)', async () => {
    const made = await makeSplashFont();
    expect(made.length).toBeLessThan(12 * 1024);
    expect(Buffer.compare(made, readFileSync(splashFontFile))).toBe(0);
  });
});
