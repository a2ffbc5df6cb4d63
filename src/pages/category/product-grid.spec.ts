import { GRID_ROW_FALLBACK_PX, gridRowHeight, inRowsOf } from './product-grid';

describe('inRowsOf', () => {
  it.each([
    { items: [], rows: [] },
    { items: [1], rows: [[1]] },
    { items: [1, 2], rows: [[1, 2]] },
    { items: [1, 2, 3, 4, 5], rows: [[1, 2], [3, 4], [5]] },
  ])('cuts $items into $rows', ({ items, rows }) => {
    expect(inRowsOf(items, 2)).toEqual(rows);
  });
});

describe('gridRowHeight', () => {
  it.each([
    // A 390 px phone: the product column is three quarters wide.
    { width: 292.5, height: 8 + 134.25 + 20 },
    { width: 224, height: 8 + 100 + 20 },
    // Narrower than the gaps: no picture, but the caption and the gap stay.
    { width: 10, height: 28 },
    // Not measured (a hidden page).
    { width: 0, height: GRID_ROW_FALLBACK_PX },
    { width: Number.NaN, height: GRID_ROW_FALLBACK_PX },
  ])('a column $width px wide has rows $height px high', ({ width, height }) => {
    expect(gridRowHeight(width)).toBe(height);
  });
});
