/*
 * Checks the column steps, e.g. 900 gives 2 + 600 / 300 = 4; NaN fails the width comparison and
 * gets two.
 */
import { gridColumns } from './gridColumns';

it.each([
  [320, 2],
  [360, 2],
  [599, 2],
  [600, 3],
  [768, 3],
  [900, 4],
  [1280, 5],
  [2560, 5],
  [Number.NaN, 2],
])('%s dp wide → %s columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});
