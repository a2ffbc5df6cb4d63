/*
 * Checks the height table of a measured list and the two pure functions that choose its rows, with
 * plain numbers and no page or viewport. A helper builds the table, in which rows may be left
 * unmeasured; the first block tests it alone, and the other two hand it to `rangeToDraw` and
 * `withinGrowth`. The `next` ranges in the last block are those a buffer of 200 px gives for the
 * same scroll positions, so its cases pick up where `rangeToDraw` leaves off.
 */
import { RowRange, RowSizes, rangeToDraw, withinGrowth } from './row-sizes';

/** Rows of the given heights; `undefined` leaves a row unmeasured. */
function sizesOf(heights: (number | undefined)[], estimatePx = 100): RowSizes {
  // The length must be set before the heights: `set` drops a measurement for an index outside the
  // list, so on a list of length 0 each height would be lost without an error.
  const sizes = new RowSizes(estimatePx);
  sizes.setCount(heights.length);
  heights.forEach((height, i) => {
    if (height !== undefined) {
      sizes.set(i, height);
    }
  });
  return sizes;
}

describe('RowSizes', () => {
  // The estimate of 100 counts only while no row is measured. In the mixed case the known rows
  // give (40 + 80) / 2 = 60, so the total is 40 + 60 + 80 + 60 = 240.
  it.each([
    { name: 'nothing measured: the estimate', heights: [undefined, undefined, undefined], total: 300, guess: 100 },
    { name: 'all measured', heights: [50, 70, 30], total: 150, guess: 50 },
    {
      name: 'the unmeasured as the measured on average',
      heights: [40, undefined, 80, undefined],
      total: 240,
      guess: 60,
    },
  ])('$name', ({ heights, total, guess }) => {
    const sizes = sizesOf(heights);
    expect(sizes.totalPx).toBe(total);
    expect(sizes.guessPx).toBe(guess);
  });

  // The rows end at 50, 120 and 150 px. A row owns its top pixel but not its bottom one, so 50
  // belongs to row 1; an offset past the end gives the last row instead of an index outside the
  // list.
  it.each([
    { offset: 0, index: 0 },
    { offset: 49, index: 0 },
    { offset: 50, index: 1 },
    { offset: 119, index: 1 },
    { offset: 120, index: 2 },
    { offset: 10_000, index: 2 },
  ])('finds row $index at $offset px', ({ offset, index }) => {
    expect(sizesOf([50, 70, 30]).indexAt(offset)).toBe(index);
  });

  it('gives how much a measurement changed the height taken for a row', () => {
    const sizes = sizesOf([undefined, undefined], 100);
    // The first change is against the estimate (80 - 100), the second against the height measured
    // before (90 - 80).
    expect(sizes.set(0, 80)).toBe(-20);
    expect(sizes.set(0, 90)).toBe(10);
    expect(sizes.offsetOf(1)).toBe(90);
    expect(sizes.isKnown(0)).toBe(true);
    expect(sizes.isKnown(1)).toBe(false);
  });

  it('forgets the rows beyond a shorter list, and their part in the average', () => {
    const sizes = sizesOf([10, 50]);
    sizes.setCount(1);
    sizes.setCount(2);
    expect(sizes.isKnown(1)).toBe(false);
    // The average was 30 with both rows known. Row 1 comes back unknown and is taken to be 10 px
    // high like row 0, hence a total of 20.
    expect(sizes.guessPx).toBe(10);
    expect(sizes.totalPx).toBe(20);
  });

  it('ignores a measurement of no row or no height', () => {
    const sizes = sizesOf([undefined]);
    expect(sizes.set(3, 40)).toBe(0);
    // NaN fails the `heightPx >= 0` check. Let through, it would turn the known sum, and with it
    // the guess for unmeasured rows, into NaN.
    expect(sizes.set(0, Number.NaN)).toBe(0);
    expect(sizes.isKnown(0)).toBe(false);
  });
});

describe('rangeToDraw', () => {
  // Twenty rows of 100 px on a screen of 300 px, drawn 100 px beyond it at least and 200 px when anew.
  const sizes = sizesOf(Array.from({ length: 20 }, () => 100));
  const need = { viewportPx: 300, minBufferPx: 100, maxBufferPx: 200 };

  // At 250 px the screen ends at 550 and needs rows down to 650, but six rows reach only 600. The
  // new range runs from 50 px (row 0) to 750 px (row 7), so `end` is 8. At 1700 px nothing can
  // follow row 19, so the missing buffer below does not count.
  it.each<{ name: string; scrollPx: number; drawn: RowRange; next: RowRange | undefined }>([
    { name: 'nothing drawn at the top', scrollPx: 0, drawn: { start: 0, end: 0 }, next: { start: 0, end: 6 } },
    { name: 'the drawn rows cover the screen and buffer', scrollPx: 100, drawn: { start: 0, end: 6 }, next: undefined },
    { name: 'too little drawn below', scrollPx: 250, drawn: { start: 0, end: 6 }, next: { start: 0, end: 8 } },
    { name: 'too little drawn above', scrollPx: 450, drawn: { start: 4, end: 12 }, next: { start: 2, end: 10 } },
    { name: 'a jump far down', scrollPx: 1500, drawn: { start: 0, end: 6 }, next: { start: 13, end: 20 } },
    { name: 'the end reached', scrollPx: 1700, drawn: { start: 15, end: 20 }, next: undefined },
  ])('$name', ({ scrollPx, drawn, next }) => {
    expect(rangeToDraw(sizes, drawn, { ...need, scrollPx })).toEqual(next);
  });

  it('draws nothing for an empty list, once', () => {
    const empty = sizesOf([]);
    // The range left from a longer list is cleared once; the second call gives `undefined`, so an
    // empty list does not keep setting the same range.
    expect(rangeToDraw(empty, { start: 0, end: 3 }, { ...need, scrollPx: 0 })).toEqual({ start: 0, end: 0 });
    expect(rangeToDraw(empty, { start: 0, end: 0 }, { ...need, scrollPx: 0 })).toBeUndefined();
  });

  // Three rows fill 300 px, yet four are drawn: row 3 starts exactly at the lower edge, and
  // `indexAt(300)` gives that row.
  it('draws the screen alone without buffers', () => {
    expect(
      rangeToDraw(sizes, { start: 0, end: 0 }, { viewportPx: 300, minBufferPx: 0, maxBufferPx: 0, scrollPx: 0 }),
    ).toEqual({ start: 0, end: 4 });
  });
});

describe('withinGrowth', () => {
  // Twenty rows of 100 px on a screen of 300 px.
  const sizes = sizesOf(Array.from({ length: 20 }, () => 100));

  // Scrolled to 450 px, the screen needs rows 4 to 7. The drawn rows touch it, so they are kept as
  // far as `next` goes, which gives 4 to 10. Growth of 100 px above 400 px reaches row 3, and
  // below it `next` stops at 10. After the jump the old rows end at 6, far from row 15, so the
  // range starts from the screen alone.
  it.each<{ name: string; scrollPx: number; drawn: RowRange; next: RowRange; growthPx: number; range: RowRange }>([
    {
      name: 'a new list: the screen alone',
      scrollPx: 0,
      drawn: { start: 0, end: 0 },
      next: { start: 0, end: 6 },
      growthPx: 0,
      range: { start: 0, end: 4 },
    },
    {
      name: 'a new list: a stretch beyond',
      scrollPx: 0,
      drawn: { start: 0, end: 0 },
      next: { start: 0, end: 6 },
      growthPx: 100,
      range: { start: 0, end: 5 },
    },
    {
      name: 'a stretch as far as asked, no further',
      scrollPx: 0,
      drawn: { start: 0, end: 4 },
      next: { start: 0, end: 6 },
      growthPx: 300,
      range: { start: 0, end: 6 },
    },
    {
      name: 'scrolled down: the drawn rows and a stretch below',
      scrollPx: 250,
      drawn: { start: 0, end: 6 },
      next: { start: 0, end: 8 },
      growthPx: 100,
      range: { start: 0, end: 7 },
    },
    {
      name: 'scrolled up: a stretch above, rows below dropped',
      scrollPx: 450,
      drawn: { start: 4, end: 12 },
      next: { start: 2, end: 10 },
      growthPx: 100,
      range: { start: 3, end: 10 },
    },
    {
      name: 'a jump far down: the rows drawn before are not kept',
      scrollPx: 1500,
      drawn: { start: 0, end: 6 },
      next: { start: 13, end: 20 },
      growthPx: 100,
      range: { start: 14, end: 20 },
    },
    {
      name: 'a jump far down without growth',
      scrollPx: 1500,
      drawn: { start: 0, end: 6 },
      next: { start: 13, end: 20 },
      growthPx: 0,
      range: { start: 15, end: 19 },
    },
  ])('$name', ({ scrollPx, drawn, next, growthPx, range }) => {
    expect(withinGrowth(sizes, next, drawn, { scrollPx, viewportPx: 300 }, growthPx)).toEqual(range);
  });

  // An empty `next` is handed back before any row is looked up, whatever was drawn before and
  // however much growth is allowed.
  it('leaves an empty list empty', () => {
    expect(
      withinGrowth(sizesOf([]), { start: 0, end: 0 }, { start: 0, end: 3 }, { scrollPx: 0, viewportPx: 300 }, 100),
    ).toEqual({ start: 0, end: 0 });
  });
});
