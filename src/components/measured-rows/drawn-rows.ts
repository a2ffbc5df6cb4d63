import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, OnDestroy } from '@angular/core';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/**
 * What the app's ways of drawing only the rows near the screen share: the viewport they draw in,
 * the index of the first row on screen that they report to it, and a new drawing on each scroll and
 * on attaching. What a strategy draws, and how it measures, is its own.
 */
@Directive()
export abstract class DrawnRows implements VirtualScrollStrategy, OnDestroy {
  protected viewport?: CdkVirtualScrollViewport;
  protected readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.indexChanges.pipe(distinctUntilChanged());

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.draw();
  }

  detach(): void {
    this.viewport = undefined;
  }

  ngOnDestroy(): void {
    this.detach();
    this.indexChanges.complete();
  }

  onContentScrolled(): void {
    this.draw();
  }

  /** Draws the rows near the screen into the viewport attached, if any. */
  protected abstract draw(): void;

  abstract onDataLengthChanged(): void;
  abstract onContentRendered(): void;
  abstract onRenderedOffsetChanged(): void;
  abstract scrollToIndex(index: number, behavior: ScrollBehavior): void;
}
