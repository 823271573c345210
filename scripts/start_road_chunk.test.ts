/*
 * Pins down the two text-based checks that together decide where the start chunk's walk through
 * imports stops: one reads a module's code, the other its path.
 */
import { isPackageIndex, isReExportIndex } from './start_road_chunk';

describe('the start chunk stops at a package index that only passes modules on', () => {
  it.each([
    ['export * from "./add.js";\nexport * from "./format.js";', true],
    ["// generated\n/* all */ export { default } from './Button.mjs'; export * from './buttonClasses.mjs';", true],
    ['export * from "./add.js";\nexport const version = 4;', false],
    ['import "./setup.js";\nexport * from "./add.js";', false],
    ['', false],
    [null, false],
  ])('%j → %s', (code, expected) => {
    expect(isReExportIndex(code)).toBe(expected);
  });

  // Only the index directly under the package's name counts, scoped or not; `Button/index.mjs`
  // lies one folder deeper.
  it.each([
    ['/app/node_modules/date-fns/index.js', true],
    ['/app/node_modules/@scope/pkg/index.mjs', true],
    ['/app/node_modules/@mui/material/Button/index.mjs', false],
    ['/app/node_modules/date-fns/format.js', false],
    ['/app/src/index.js', false],
  ])('%s is a package root index: %s', (id, expected) => {
    expect(isPackageIndex(id)).toBe(expected);
  });
});
