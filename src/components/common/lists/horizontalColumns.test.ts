/*
 * Checks how items are split into columns: full and short last columns, a single row, too many
 * rows, no items and a row count of 0.
 */
import { horizontalColumns } from './horizontalColumns';

describe('horizontal list columns', () => {
  it.each([
    [
      '5 items in 2 rows: three columns, the last one short',
      [1, 2, 3, 4, 5],
      2,
      [[1, 2], [3, 4], [5]],
    ],
    [
      '4 items in 2 rows',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['one row: a column per item', [1, 2, 3], 1, [[1], [2], [3]]],
    ['more rows than items: one column', [1, 2], 3, [[1, 2]]],
    ['no items: no columns', [], 2, []],
    ['a row count of 0 counts as 1', [1, 2], 0, [[1], [2]]],
  ])('%s', (_label, data, numRows, expected) => {
    expect(horizontalColumns(data, numRows)).toEqual(expected);
  });

  // Omitting the argument uses the parameter's default, a different path from the 0 above, which
  // is raised to 1.
  it('takes one row when the count is missing', () => {
    expect(horizontalColumns(['a', 'b'])).toEqual([['a'], ['b']]);
  });
});
