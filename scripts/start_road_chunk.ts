// Puts the code of the pages a launch shows first (the splash and the sign-in page) into one chunk.
// Left to the bundler, their modules and the toolkit parts they use come as some forty small files,
// fetched in waves of a few at a time over a slow phone connection; as one file they come in one.
// The modules the entry script loads anyway stay with it (a group of higher priority in the build's
// settings takes them first), so the first route does not grow.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface StartRoadChunk {
  plugin: Plugin;
  /** Whether a module is used by the start road's pages (known once the module graph is built). */
  holds: (id: string) => boolean;
}

export function startRoadChunk(pages: string[]): StartRoadChunk {
  const roots = pages.map((page) => resolve(page));
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'pelmo-start-road-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const queue = [...roots];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (members.has(id)) continue;
        members.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, holds: (id) => members.has(id) };
}
