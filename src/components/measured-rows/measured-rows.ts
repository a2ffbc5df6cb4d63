import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input, untracked } from '@angular/core';
import { DrawnRows } from './drawn-rows';
import { afterNextPaint } from '../../utils/when-idle';
import { RowRange, RowSizes, ScreenOf, rangeToDraw, withinGrowth } from './row-sizes';

/** How far beyond the screen rows are kept drawn, so that a quick scroll does not show gaps... */
export const ROW_MIN_BUFFER_PX = 300;
/** ...and how far the rows are drawn when they have to be drawn anew. */
export const ROW_MAX_BUFFER_PX = 500;
/**
 * How far beyond the rows on screen, and those drawn already, one task draws new rows: the rest of
 * the buffer follows a stretch per frame, so a scroll of a screen at once is not drawn in one long task.
 */
export const ROW_GROWTH_PX = 120;
/** A move of the drawn rows by less than this is not made up for by scrolling. */
const SHIFT_TOLERANCE_PX = 1;
/** A scroll to the end gives up after this many frames, should the rows there never settle. */
const END_FRAMES = 60;

/** Where a drawn row stood in the list, so that the rows on screen stay put when the rows above change. */
interface Anchor {
  index: number;
  offsetPx: number;
}

/**
 * Draws only the rows of a long list that are on screen or near it, rows that need not be of one
 * height: each row is measured once drawn, and rows not drawn yet are taken to be as high as the
 * drawn ones on average. A row that grows (a panel opened under it) pushes the rows below it down as
 * in a plain list; the rows on screen stay where they are when rows above them turn out higher or
 * lower than was taken.
 *
 * Put on a `cdk-virtual-scroll-viewport` in place of the fixed `itemSize`. Each row, the root
 * nodes of one `*cdkVirtualFor` view, must have no margin of its own (a gap between rows is a
 * padding of the row): a row is measured from the top of its first node to the bottom of its last.
 * Rows beyond the screen are added `ROW_GROWTH_PX` at a time, one stretch per frame, until the
 * buffer is full; the first rows of a new list are those on screen only.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[measuredRows]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useExisting: forwardRef(() => MeasuredRows) }],
})
export class MeasuredRows extends DrawnRows {
  /** The height taken for a row while no row has been measured. */
  readonly measuredRows = input.required<number>();
  /**
   * The list the rows belong to, when one viewport shows several lists in turn (the segments of a
   * page): each keeps the heights measured for its own rows.
   */
  readonly rowsOf = input<unknown>(undefined);
  readonly minBufferPx = input(ROW_MIN_BUFFER_PX);
  readonly maxBufferPx = input(ROW_MAX_BUFFER_PX);

  private readonly sizesOf = new Map<unknown, RowSizes>();
  private sizes = new RowSizes(0);
  private shownKey: unknown = undefined;
  /** Anything drawn besides the rows within the viewport (a list's padding). */
  private extraPx = 0;
  private anchor?: Anchor;
  /** How far beyond the screen and the rows kept the next drawing may add rows; 0 once a task has drawn. */
  private growthPx = 0;
  /** Set once a stretch of rows beyond the screen is due after the next paint. */
  private growthDue = false;
  /** Set from a scroll to the end until the end is measured and shown. */
  private toEnd = false;
  private endFrames = 0;
  private resizes?: ResizeObserver;
  /** Set from a new range until its rows are drawn: the views do not match the range meanwhile. */
  private drawing = false;

  constructor() {
    super();
    effect(() => {
      const key = this.rowsOf();
      untracked(() => this.showList(key));
    });
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.showList(this.rowsOf());
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => this.measure());
      this.resizes.observe(viewport._contentWrapper.nativeElement);
      this.resizes.observe(viewport.scrollable.getElementRef().nativeElement);
    }
    this.draw();
  }

  override detach(): void {
    this.resizes?.disconnect();
    this.resizes = undefined;
    super.detach();
  }

  onDataLengthChanged(): void {
    const count = this.viewport?.getDataLength() ?? 0;
    if (count !== this.sizes.count) {
      if (this.sizes.count === 0) {
        this.growthPx = 0;
      }
      this.sizes.setCount(count);
    }
    this.draw();
  }

  onContentRendered(): void {
    this.drawing = false;
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is set from the measured heights alone.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (viewport) {
      viewport.scrollToOffset(this.sizes.offsetOf(index) + viewport.measureViewportOffset(), behavior);
    }
  }

  /** Scrolls to the end of the list, and keeps at it while the rows there are drawn and measured. */
  scrollToEnd(): void {
    if (this.sizes.count === 0) {
      return;
    }
    this.toEnd = true;
    this.endFrames = 0;
    this.keepAtEnd();
  }

  /**
   * Scrolls to the end in each frame until the last row is drawn and measured and the scroll area
   * has its measured height: the end of a list whose rows were not drawn yet is known only then.
   */
  private readonly keepAtEnd = (): void => {
    const viewport = this.viewport;
    if (!this.toEnd || !viewport) {
      return;
    }
    viewport.scrollable.scrollTo({ bottom: 0 });
    const last = this.sizes.count - 1;
    const laidOut =
      Math.abs(viewport.getElementRef().nativeElement.offsetHeight - (this.sizes.totalPx + this.extraPx)) <
      SHIFT_TOLERANCE_PX;
    const drawn = viewport.getRenderedRange();
    if ((!this.drawing && drawn.end > last && this.sizes.isKnown(last) && laidOut) || ++this.endFrames > END_FRAMES) {
      this.toEnd = false;
      return;
    }
    requestAnimationFrame(this.keepAtEnd);
  };

  /** Switches to the heights of the list shown now. */
  private showList(key: unknown): void {
    if (key === this.shownKey && this.sizes.count > 0) {
      return;
    }
    this.shownKey = key;
    let sizes = this.sizesOf.get(key);
    if (!sizes) {
      sizes = new RowSizes(this.measuredRows());
      this.sizesOf.set(key, sizes);
    }
    this.sizes = sizes;
    this.anchor = undefined;
    this.growthPx = 0;
    if (this.viewport) {
      sizes.setCount(this.viewport.getDataLength());
      this.draw();
    }
  }

  /** The screen, as far as the list's rows go, and the distance from the list's top. */
  private screen(): ScreenOf {
    const viewport = this.viewport as CdkVirtualScrollViewport;
    // A page still being put on screen has no height yet; the window's stands in for it.
    return { scrollPx: viewport.measureScrollOffset(), viewportPx: viewport.getViewportSize() || window.innerHeight };
  }

  private anchorAt(scrollPx: number): Anchor {
    const index = this.sizes.indexAt(scrollPx);
    return { index, offsetPx: this.sizes.offsetOf(index) };
  }

  /**
   * Draws the rows that the scroll position needs, if the rows drawn do not cover it; `fill` draws on
   * until the larger buffer is reached.
   */
  protected draw(fill = false): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    // An empty list has nothing to place: measuring the screen would only lay out a page still being made.
    const screen = this.sizes.count > 0 ? this.screen() : { scrollPx: 0, viewportPx: 0 };
    const maxBufferPx = this.maxBufferPx();
    const minBufferPx = fill ? maxBufferPx : this.minBufferPx();
    const drawn = viewport.getRenderedRange();
    const next = rangeToDraw(this.sizes, drawn, { ...screen, minBufferPx, maxBufferPx });
    const range = next && withinGrowth(this.sizes, next, drawn, screen, this.growthPx);
    if (range && (range.start !== drawn.start || range.end !== drawn.end)) {
      // The rows on screen now are what must stay put once the new rows are drawn and measured.
      this.anchor = this.anchorAt(screen.scrollPx);
      this.drawing = true;
      this.growthPx = 0;
      viewport.setRenderedRange(range);
      viewport.setRenderedContentOffset(this.sizes.offsetOf(range.start));
    }
    viewport.setTotalContentSize(this.sizes.totalPx + this.extraPx);
    this.indexChanges.next(this.sizes.indexAt(screen.scrollPx));
  }

  /**
   * Sizes the scroll area at once. The viewport applies a new size at its next check only, and a
   * scroll made before that would be held to the old size: near the end of the list, the scroll
   * that keeps the rows on screen in place when the rows above grow would fall short, and the rows
   * on screen would slide down out of sight.
   */
  private sizeScrollAreaNow(viewport: CdkVirtualScrollViewport, totalPx: number): void {
    viewport.setTotalContentSize(totalPx);
    const spacer = viewport
      .getElementRef()
      .nativeElement.querySelector<HTMLElement>(':scope > .cdk-virtual-scroll-spacer');
    if (spacer) {
      spacer.style.height = `${totalPx}px`;
    }
  }

  /** Adds the next stretch of rows beyond the screen, once the last ones drawn have been painted. */
  private readonly grow = (): void => {
    this.growthDue = false;
    this.growthPx = ROW_GROWTH_PX;
    this.draw(true);
  };

  /**
   * Measures the drawn rows, places them by what was measured, and scrolls by as much as that moved
   * the row that was on top of the screen: the user sees no jump.
   */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport || this.drawing) {
      return;
    }
    const viewportPx = viewport.scrollable.measureViewportSize('vertical');
    if (viewportPx === 0) {
      // A list not on screen (its tab hidden, its page not laid out yet) has no heights to measure:
      // its rows would all read 0. It is measured once it has a height again.
      return;
    }
    if (viewportPx !== viewport.getViewportSize()) {
      viewport.checkViewportSize();
    }
    const drawn: RowRange = viewport.getRenderedRange();
    if (drawn.end > this.sizes.count || drawn.start >= drawn.end) {
      return;
    }
    if (viewport.measureRangeSize(drawn) === 0) {
      // The rows of the range are not in the page yet: they are measured once they are, when the
      // content grows. Heights of 0 would make every row beyond look drawn.
      return;
    }
    for (let i = drawn.start; i < drawn.end; i++) {
      const rowPx = viewport.measureRangeSize({ start: i, end: i + 1 });
      // A row of the range still to come into the page keeps what was taken for it.
      if (rowPx > 0) {
        this.sizes.set(i, rowPx);
      }
    }
    this.extraPx = Math.max(viewport._contentWrapper.nativeElement.offsetHeight - viewport.measureRangeSize(drawn), 0);
    viewport.setRenderedContentOffset(this.sizes.offsetOf(drawn.start));
    this.sizeScrollAreaNow(viewport, this.sizes.totalPx + this.extraPx);

    const { scrollPx } = this.screen();
    if (!this.toEnd && this.anchor && this.anchor.index >= drawn.start && this.anchor.index < drawn.end) {
      const shift = this.sizes.offsetOf(this.anchor.index) - this.anchor.offsetPx;
      if (Math.abs(shift) >= SHIFT_TOLERANCE_PX) {
        viewport.scrollToOffset(scrollPx + shift + viewport.measureViewportOffset());
      }
    }
    this.anchor = this.anchorAt(this.screen().scrollPx);

    // Rows drawn by the estimate may fall short of the screen: the missing ones are drawn at once.
    this.draw();
    if (this.growthPx === 0 && !this.growthDue) {
      this.growthDue = true;
      afterNextPaint(this.grow);
    }
  }
}
