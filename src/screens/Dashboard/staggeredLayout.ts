/** A tile's size in grid cells: columns across, cells down. */
export type TileSize = readonly [number, number];

export interface TileRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface StaggeredLayout {
  positions: TileRect[];
  /** Height of the whole grid. */
  height: number;
}

// Cell edges are sums of fractions; compare with a little slack.
const EPSILON = 1e-9;

/**
 * Packs tiles in order into a grid of `columns` square cells across `width`: each tile goes to
 * the topmost position where it fits above the tiles already placed, leftmost among equals.
 */
export function staggeredLayout(
  tiles: readonly TileSize[],
  columns: number,
  width: number,
): StaggeredLayout {
  const count = Math.max(1, Math.floor(columns));
  const cell = width / count;
  // How far down each column is filled, in cells.
  const filled: number[] = new Array(count).fill(0);
  const positions: TileRect[] = [];

  for (const [across, down] of tiles) {
    const span = Math.min(count, Math.max(1, Math.round(across)));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= count; start++) {
      let top = 0;
      for (let c = start; c < start + span; c++) top = Math.max(top, filled[c]);
      if (top < bestTop - EPSILON) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const bottom = bestTop + down;
    for (let c = bestColumn; c < bestColumn + span; c++) filled[c] = bottom;
    positions.push({ x: bestColumn * cell, y: bestTop * cell, w: span * cell, h: down * cell });
  }

  return { positions, height: Math.max(...filled) * cell };
}

/** A band of the layout that no tile crosses: the unit a list draws or leaves out. */
export interface StaggeredRow {
  /** The tiles in the band, by their index in the tile list, top-left first. */
  tiles: number[];
  top: number;
  height: number;
}

/**
 * Cuts a layout into rows, top to bottom: each row ends where no tile reaches across its lower
 * edge, so drawing the rows one under the other draws the layout unchanged.
 */
export function staggeredRows(layout: StaggeredLayout): StaggeredRow[] {
  const order = layout.positions
    .map((_, i) => i)
    .sort((a, b) => {
      const pa = layout.positions[a];
      const pb = layout.positions[b];
      return Math.abs(pa.y - pb.y) > EPSILON ? pa.y - pb.y : pa.x - pb.x;
    });
  const rows: StaggeredRow[] = [];
  let current: StaggeredRow | null = null;
  for (const i of order) {
    const { y, h } = layout.positions[i];
    if (current && y < current.top + current.height - EPSILON) {
      current.tiles.push(i);
      current.height = Math.max(current.height, y + h - current.top);
    } else {
      current = { tiles: [i], top: y, height: h };
      rows.push(current);
    }
  }
  return rows;
}
