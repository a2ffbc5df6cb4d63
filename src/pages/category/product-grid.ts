/** Products side by side in a row of the grid. */
export const GRID_COLUMNS = 2;
/** Space around and between the cells, in pixels (see the stylesheet). */
export const GRID_GAP_PX = 8;
/** Height of the model line under a picture, in pixels (see the stylesheet). */
export const GRID_CAPTION_PX = 20;
/** Row height used until the grid has been measured, e.g. while its page is hidden. */
export const GRID_ROW_FALLBACK_PX = 160;

/** The items cut into rows of `columns`; the last row may be shorter. */
export function inRowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

/**
 * Height of a grid row in a column `widthPx` wide: the gap above, a square picture as wide as a
 * column, and the model line. The grid places rows by this height without measuring them.
 */
export function gridRowHeight(widthPx: number): number {
  if (!(widthPx > 0)) {
    return GRID_ROW_FALLBACK_PX;
  }
  const cellWidth = (widthPx - (GRID_COLUMNS + 1) * GRID_GAP_PX) / GRID_COLUMNS;
  return GRID_GAP_PX + Math.max(cellWidth, 0) + GRID_CAPTION_PX;
}
