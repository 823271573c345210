// The characters of the splash, which the first font file a launch fetches must hold: the splash is the
// first thing a launch paints (see sign_in_fonts.ts, whose cut of Inter holds them).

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
