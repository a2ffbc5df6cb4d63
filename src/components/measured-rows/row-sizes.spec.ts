import { RowRange, RowSizes, rangeToDraw } from './row-sizes';

/** Rows of the given heights; `undefined` leaves a row unmeasured. */
function sizesOf(heights: (number | undefined)[], estimatePx = 100): RowSizes {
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
    expect(sizes.guessPx).toBe(10);
    expect(sizes.totalPx).toBe(20);
  });

  it('ignores a measurement of no row or no height', () => {
    const sizes = sizesOf([undefined]);
    expect(sizes.set(3, 40)).toBe(0);
    expect(sizes.set(0, Number.NaN)).toBe(0);
    expect(sizes.isKnown(0)).toBe(false);
  });
});

describe('rangeToDraw', () => {
  // Twenty rows of 100 px on a screen of 300 px, drawn 100 px beyond it at least and 200 px when anew.
  const sizes = sizesOf(Array.from({ length: 20 }, () => 100));
  const need = { viewportPx: 300, minBufferPx: 100, maxBufferPx: 200 };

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
    expect(rangeToDraw(empty, { start: 0, end: 3 }, { ...need, scrollPx: 0 })).toEqual({ start: 0, end: 0 });
    expect(rangeToDraw(empty, { start: 0, end: 0 }, { ...need, scrollPx: 0 })).toBeUndefined();
  });

  it('draws the screen alone without buffers', () => {
    expect(
      rangeToDraw(sizes, { start: 0, end: 0 }, { viewportPx: 300, minBufferPx: 0, maxBufferPx: 0, scrollPx: 0 }),
    ).toEqual({ start: 0, end: 4 });
  });
});
