import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input, untracked } from '@angular/core';
import { DrawnRows } from '../../components/measured-rows/drawn-rows';
import { linesInView } from './cart-list-rules';

/**
 * Draws the cart lines, all of one height, that are on screen, and `bufferPx` beyond. Unlike the
 * CDK's fixed-size strategy it counts only the part of the screen below the list's top, so that the
 * first screen of a cart draws the lines it shows and none below the footer: each line costs a few
 * Ionic elements, and these come before the cart's first screen is shown.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[cartLines]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useExisting: forwardRef(() => CartLines) }],
})
export class CartLines extends DrawnRows {
  /** The height of a line, px. */
  readonly cartLines = input.required<number>();
  readonly bufferPx = input(0);

  constructor() {
    super();
    effect(() => {
      this.cartLines();
      this.bufferPx();
      untracked(() => this.draw());
    });
  }

  onDataLengthChanged(): void {
    this.draw();
  }

  onContentRendered(): void {
    // Lines are never measured: their height is fixed.
  }

  onRenderedOffsetChanged(): void {
    // The offset follows from the first line drawn.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.cartLines() + this.viewport.measureViewportOffset(), behavior);
  }

  protected draw(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const linePx = this.cartLines();
    const count = viewport.getDataLength();
    viewport.setTotalContentSize(count * linePx);
    if (count === 0) {
      return;
    }
    const scrollPx = viewport.scrollable.measureScrollOffset('top');
    const screen = {
      scrollPx,
      listTopPx: viewport.measureViewportOffset('top'),
      // Measured at each drawing, not once with the page: the page is still being built when the
      // list starts (without its footer, or with no height yet, when the window's stands in).
      screenPx: viewport.scrollable.measureViewportSize('vertical') || window.innerHeight,
    };
    const range = linesInView(count, linePx, screen, this.bufferPx());
    const drawn = viewport.getRenderedRange();
    if (range.start !== drawn.start || range.end !== drawn.end) {
      viewport.setRenderedRange(range);
      viewport.setRenderedContentOffset(range.start * linePx);
    }
    this.indexChanges.next(Math.max(Math.floor((scrollPx - screen.listTopPx) / linePx), 0));
  }
}
