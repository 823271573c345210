/*
 * Runs the depth-first circle search on small hand-written graphs, then on the graph read from the
 * app's own `src` folder, so an import that closes a circle there fails the test.
 */
import { resolve } from 'node:path';
import { importCircles, importGraph, type ImportGraph } from './import_circles';

describe('import circles', () => {
  // The search starts from the names in sorted order, so key order does not matter: `b: ['c'], c:
  // ['a'], a: ['b']` is walked from `a` and gives `a, b, c`.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { b: ['a'], a: ['b'] }, [['a', 'b']]],
    ['three modules, met from the middle', { b: ['c'], c: ['a'], a: ['b'] }, [['a', 'b', 'c']]],
    ['a module of its own', { a: ['a'] }, [['a']]],
    ['a shared leaf is no circle', { a: ['b', 'c'], b: ['c'], c: [] }, []],
  ])('%s', (_name, edges, expected) => {
    const graph: ImportGraph = new Map(Object.entries(edges));
    expect(importCircles(graph)).toEqual(expected);
  });

  it('the app has none, `import()` and type-only imports counted', () => {
    const graph = importGraph(resolve(__dirname, '../src'));
    // The graph does hold the lazy edges: the route table opens the pages through `import()`.
    expect(graph.get('routes.tsx')).toContain('screen/account/user_notification_screen.tsx');
    expect(importCircles(graph)).toEqual([]);
  });
});
