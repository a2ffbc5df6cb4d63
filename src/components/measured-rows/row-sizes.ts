/** A run of rows, from `start` up to but not including `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The heights of the rows of a list whose rows differ in height: those drawn once are known, the
 * others are taken to be as high as the known ones are on average (or `estimatePx` while none is
 * known). The list places its rows and sizes its scroll area by these heights.
 */
export class RowSizes {
  private heights: (number | undefined)[] = [];
  private knownSum = 0;
  private knownCount = 0;

  constructor(private readonly estimatePx: number) {}

  get count(): number {
    return this.heights.length;
  }

  /** Makes the list `count` rows long; rows beyond it are forgotten, new rows are not known. */
  setCount(count: number): void {
    for (let i = count; i < this.heights.length; i++) {
      this.forget(i);
    }
    this.heights.length = count;
  }

  /** The height taken for an unknown row. */
  get guessPx(): number {
    return this.knownCount > 0 ? this.knownSum / this.knownCount : this.estimatePx;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? this.guessPx;
  }

  /** Records the drawn height of a row; gives how much the height taken for it changed. */
  set(index: number, heightPx: number): number {
    if (index < 0 || index >= this.heights.length || !(heightPx >= 0)) {
      return 0;
    }
    const before = this.heightOf(index);
    this.forget(index);
    this.heights[index] = heightPx;
    this.knownSum += heightPx;
    this.knownCount++;
    return heightPx - before;
  }

  /** Whether the row has been drawn and measured. */
  isKnown(index: number): boolean {
    return this.heights[index] !== undefined;
  }

  /** The distance from the top of the list to the top of row `index` (the list's height at its end). */
  offsetOf(index: number): number {
    const end = Math.min(Math.max(index, 0), this.heights.length);
    const guess = this.guessPx;
    let offset = 0;
    for (let i = 0; i < end; i++) {
      offset += this.heights[i] ?? guess;
    }
    return offset;
  }

  get totalPx(): number {
    return this.offsetOf(this.heights.length);
  }

  /** The row that lies at `offsetPx` from the top: the first whose bottom is below it; the last row past the end. */
  indexAt(offsetPx: number): number {
    const guess = this.guessPx;
    let bottom = 0;
    for (let i = 0; i < this.heights.length; i++) {
      bottom += this.heights[i] ?? guess;
      if (bottom > offsetPx) {
        return i;
      }
    }
    return Math.max(this.heights.length - 1, 0);
  }

  private forget(index: number): void {
    const known = this.heights[index];
    if (known !== undefined) {
      this.knownSum -= known;
      this.knownCount--;
      this.heights[index] = undefined;
    }
  }
}

/** What the list must draw: the rows on screen, and beyond it at least a buffer before it draws more. */
export interface RangeNeed {
  scrollPx: number;
  viewportPx: number;
  /** Drawn rows must reach at least this far beyond the screen, above and below... */
  minBufferPx: number;
  /** ...and when they do not, the rows are drawn anew this far beyond it. */
  maxBufferPx: number;
}

/**
 * The rows to draw for a scroll position, or `undefined` when the rows drawn still cover the screen
 * and the smaller buffer around it: a list then draws anew only every so often, a stretch at a time.
 */
export function rangeToDraw(sizes: RowSizes, drawn: RowRange, need: RangeNeed): RowRange | undefined {
  const count = sizes.count;
  if (count === 0) {
    return drawn.start === 0 && drawn.end === 0 ? undefined : { start: 0, end: 0 };
  }
  const top = Math.max(need.scrollPx, 0);
  const bottom = top + need.viewportPx;
  const coveredAbove = drawn.start === 0 || sizes.offsetOf(drawn.start) <= top - need.minBufferPx;
  const coveredBelow = drawn.end >= count || sizes.offsetOf(drawn.end) >= bottom + need.minBufferPx;
  if (drawn.end <= count && drawn.start < drawn.end && coveredAbove && coveredBelow) {
    return undefined;
  }
  const start = sizes.indexAt(Math.max(top - need.maxBufferPx, 0));
  const end = Math.min(sizes.indexAt(bottom + need.maxBufferPx) + 1, count);
  return { start, end };
}

/** The screen a list shows: how far it is scrolled and how high it is. */
export interface ScreenOf {
  scrollPx: number;
  viewportPx: number;
}

/**
 * The part of `next` that one go may draw: the rows on screen, those of `next` drawn already, and at
 * most `growthPx` more on either side. Making a row costs far more than keeping one, so the rows
 * beyond the screen are added a stretch per frame instead of all in the task of a scroll.
 */
export function withinGrowth(
  sizes: RowSizes,
  next: RowRange,
  drawn: RowRange,
  screen: ScreenOf,
  growthPx: number,
): RowRange {
  if (next.start >= next.end) {
    return next;
  }
  const top = Math.max(screen.scrollPx, 0);
  const screenStart = Math.max(sizes.indexAt(top), next.start);
  const screenEnd = Math.min(sizes.indexAt(top + screen.viewportPx) + 1, next.end);
  // Drawn rows that reach the screen stay drawn; rows drawn elsewhere are dropped anyway.
  const joined = drawn.start < drawn.end && drawn.start <= screenEnd && drawn.end >= screenStart;
  const keptStart = joined ? Math.max(Math.min(drawn.start, screenStart), next.start) : screenStart;
  const keptEnd = joined ? Math.min(Math.max(drawn.end, screenEnd), next.end) : screenEnd;
  if (growthPx <= 0) {
    return { start: keptStart, end: keptEnd };
  }
  const start = Math.max(
    Math.min(sizes.indexAt(Math.max(sizes.offsetOf(keptStart) - growthPx, 0)), keptStart),
    next.start,
  );
  const end = Math.min(Math.max(sizes.indexAt(sizes.offsetOf(keptEnd) + growthPx - 1) + 1, keptEnd), next.end);
  return { start, end };
}
