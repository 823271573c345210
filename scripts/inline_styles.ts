// Writes the style sheets index.html marks with `data-inline` into the page itself, as <style>
// elements, before the build reads the page: the first paint waits for no style sheet request, and the
// faces they declare are known from the page's first bytes. Their url()s are written from the page's
// root, so the build still resolves, hashes and copies the files they name.
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import type { Plugin } from 'vite';

const linkPattern = /<link rel="stylesheet" href="(\/[^"]+\.css)" data-inline \/>/g;

/** `css` (the file at `path` from `root`) with its relative url()s written from the root. */
export function rootedUrls(css: string, path: string): string {
  const dir = posix.dirname(path);
  return css.replace(/url\('(\.{1,2}\/[^']+)'\)/g, (_, url: string) => `url('${posix.join(dir, url)}')`);
}

/** index.html with each `data-inline` style sheet written into it; `root` is the page's directory. */
export function inlineStyles(html: string, root: string): string {
  return html.replace(linkPattern, (_, path: string) => {
    const css = readFileSync(join(root, path), 'utf8');
    return `<style>\n${rootedUrls(css, path)}</style>`;
  });
}

export function inlineStylesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'pelmo-inline-styles',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => inlineStyles(html, dirname(context.filename) || root),
    },
  };
}
