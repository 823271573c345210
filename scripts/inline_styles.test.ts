// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inlineStyles, rootedUrls } from './inline_styles';

describe("index.html's own first styles", () => {
  // Inside the page, a relative `url()` would resolve against the page's address, not the style
  // sheet's: `../b.png` from `/src/ui/x.css` has to become `/src/b.png`. A package path without a
  // leading dot stays unchanged.
  it.each([
    ["url('./fonts/a.woff2')", '/src/ui/x.css', "url('/src/ui/fonts/a.woff2')"],
    ["url('../b.png')", '/src/ui/x.css', "url('/src/b.png')"],
    ["url('@fontsource/c.woff2')", '/src/ui/x.css', "url('@fontsource/c.woff2')"],
  ])('writes %s of %s as %s', (css, path, rooted) => {
    expect(rootedUrls(css, path)).toBe(rooted);
  });

  it('are written into the page, no style sheet of the splash, the sign-in faces or the page frame left to fetch', () => {
    const html = inlineStyles(readFileSync('index.html', 'utf8'), process.cwd());
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    for (const text of ['.start-splash', '.nav-host', "url('/src/ui/fonts/inter-sign-in-page.woff2')"])
      expect(html).toContain(text);
    // The preload has to name the same address as the inlined font face above, or the browser
    // fetches the font twice.
    expect(html).toMatch(/<link\s+rel="preload"\s+href="\/src\/ui\/fonts\/inter-sign-in-page\.woff2"/);
  });
});
