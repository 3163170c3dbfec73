/*
 * Checks the tile packing and the cutting of a packed layout into rows, both on a two-column grid.
 * The first suite compares pixel rectangles and the total height; the second feeds real layouts
 * from the packer into the row cutter, so a packing error can fail its cases too.
 */
import { staggeredLayout, staggeredRows } from './staggeredLayout';

const W = 400;
/**
 * The side of one square cell, 200 here. It must stay W over the column count passed below, or the
 * expected rectangles no longer match.
 */
const C = W / 2;
const wide = (row: number) => ({ x: 0, y: row * C, w: W, h: C });
const left = (row: number) => ({ x: 0, y: row * C, w: C, h: C });
const right = (row: number) => ({ x: C, y: row * C, w: C, h: C });

describe('staggeredLayout', () => {
  test.each([
    {
      name: 'spans 2,1,1,2,1,1,2: five rows, three of them full width',
      spans: [2, 1, 1, 2, 1, 1, 2],
      positions: [wide(0), left(1), right(1), wide(2), left(3), right(3), wide(4)],
      rows: 5,
    },
    {
      name: 'spans 1,1,1,1,1,1,2: three rows of two, then one full-width row',
      spans: [1, 1, 1, 1, 1, 1, 2],
      positions: [left(0), right(0), left(1), right(1), left(2), right(2), wide(3)],
      rows: 4,
    },
    {
      name: 'spans 1,1,1: the half-filled last row still counts in the height',
      spans: [1, 1, 1],
      positions: [left(0), right(0), left(1)],
      rows: 2,
    },
  ])('$name', ({ spans, positions, rows }) => {
    // Each span becomes a tile one cell tall, so a tile's top is its row number times C.
    const layout = staggeredLayout(
      spans.map((span) => [span, 1] as const),
      2,
      W,
    );
    expect(layout.positions).toEqual(positions);
    // The fullest column sets the height: spans 1,1,1 fill the columns to 2 and 1 cells, giving 2
    // * 200 = 400.
    expect(layout.height).toBe(rows * C);
  });

  test('no tiles take no height', () => {
    expect(staggeredLayout([], 2, W)).toEqual({ positions: [], height: 0 });
  });
});

describe('staggeredRows', () => {
  // Two columns across a width of 2 make each cell 1 unit, so tops and heights read directly as
  // cell counts.
  const rowsOf = (tiles: [number, number][]) =>
    staggeredRows(staggeredLayout(tiles, 2, 2)).map(({ tiles: members, top, height }) => ({
      members,
      top,
      height,
    }));

  test.each([
    {
      name: "the project's spans 2,1,1,2,1,1,2: one row per cell row",
      tiles: [2, 1, 1, 2, 1, 1, 2].map((span): [number, number] => [span, 1]),
      rows: [
        { members: [0], top: 0, height: 1 },
        { members: [1, 2], top: 1, height: 1 },
        { members: [3], top: 2, height: 1 },
        { members: [4, 5], top: 3, height: 1 },
        { members: [6], top: 4, height: 1 },
      ],
    },
    {
      // Tiles never go back above the tiles placed before them: the lone tile's row keeps its gap.
      name: 'a wide tile after a lone narrow one starts the next row',
      tiles: [
        [1, 1],
        [2, 1],
        [1, 1],
      ] as [number, number][],
      rows: [
        { members: [0], top: 0, height: 1 },
        { members: [1], top: 1, height: 1 },
        { members: [2], top: 2, height: 1 },
      ],
    },
    {
      name: 'a tile two cells tall keeps the tiles beside it in its row',
      tiles: [
        [1, 2],
        [1, 1],
        [1, 1],
        [2, 1],
      ] as [number, number][],
      rows: [
        { members: [0, 1, 2], top: 0, height: 2 },
        { members: [3], top: 2, height: 1 },
      ],
    },
    { name: 'no tiles, no rows', tiles: [] as [number, number][], rows: [] },
  ])('$name', ({ tiles, rows }) => {
    // The order of members matters here: in the two-cell-tall case, tile 2 starts at 1, above the
    // row's lower edge at 2, and so joins after tiles 0 and 1.
    expect(rowsOf(tiles)).toEqual(rows);
  });
});
