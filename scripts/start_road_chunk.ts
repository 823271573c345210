// Puts the code of the pages a launch shows first (the splash and the sign-in page) into one chunk.
// Left to the bundler, their modules and the toolkit parts they use come as some forty small files,
// fetched in waves of a few at a time over a slow phone connection; as one file they come in one.
// The modules the entry script loads anyway stay with it (a group of higher priority in the build's
// settings takes them first). The page asks for the chunk alongside the entry script.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface StartRoadChunk {
  plugin: Plugin;
  /** Whether a module is used by the start road's pages (known once the module graph is built). */
  holds: (id: string) => boolean;
}

/** The chunk's name in the build's settings. */
export const chunkName = 'start_road';

/**
 * `pages`: the modules of the pages a launch shows first; `packages`: packages whose code start-up or
 * those pages load on every launch (through the bundler's lazy imports), asked for with the page too.
 */
export function startRoadChunk(pages: string[], packages: string[] = []): StartRoadChunk {
  const roots = pages.map((page) => resolve(page));
  const members = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'pelmo-start-road-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      members.clear();
      const queue = [...roots];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (members.has(id)) continue;
        members.add(id);
        const info = this.getModuleInfo(id);
        // A package's main index that only passes its modules on would bring the whole package along,
        // the parts only later pages use included: what these pages take from it is left to the bundler.
        if (info === null || (isPackageIndex(id) && isReExportIndex(info.code))) continue;
        queue.push(...info.importedIds);
      }
    },
    // Every launch draws the splash from this chunk and runs the given packages' code (its start-up
    // and the sign-in page's first load use them): the page asks for them with the entry script, not
    // one after the other once the entry has run.
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter(
          (c) =>
            c.type === 'chunk' &&
            (c.name === chunkName ||
              Object.keys(c.modules).some((id) => packages.some((p) => inPackage(id, p)))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
  return { plugin, holds: (id) => members.has(id) || packages.some((p) => inPackage(id, p)) };
}

/** Whether a module's code is nothing but `export … from '…'` statements. */
export function isReExportIndex(code: string | null): boolean {
  if (code === null) return false;
  const statements = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return (
    statements.length > 0 &&
    statements.every((s) => /^export\s+(\*|\{[^}]*\})\s+from\s+['"][^'"]+['"]$/.test(s))
  );
}

/** Whether a module belongs to a package (`node_modules/<package>/…`). */
function inPackage(id: string, name: string): boolean {
  return id.includes(`/node_modules/${name}/`);
}

/** Whether a module is the index at a package's root (`node_modules/<package>/index.js`). */
export function isPackageIndex(id: string): boolean {
  return /node_modules\/(@[^/]+\/)?[^/]+\/index\.[cm]?js$/.test(id);
}
