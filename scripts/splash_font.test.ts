// @vitest-environment node
import { splashCharacters } from './splash_font';

describe("the splash's characters", () => {
  it('takes the characters of the splash alone, tags and comments left out', () => {
    // The comment's words and the "zz" after the footer hold letters the splash lacks, so either
    // one leaking in would change the result. The line break after the heading must come out as a
    // plain space.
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
});
