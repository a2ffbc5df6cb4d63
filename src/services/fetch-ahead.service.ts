import { Injectable, OnDestroy } from '@angular/core';
import { whenIdle } from '../utils/when-idle';

/** When no start page picture loads (its request failed), fetching ahead starts this long after start. */
export const FETCH_AHEAD_FALLBACK_MS = 5000;

/** A module fetch; its page or component is still made only when first used. */
export type ModuleFetch = () => Promise<unknown>;

/**
 * Fetches the code of what the user is likely to open next, one module per idle moment, in the order
 * asked. Nothing is fetched before the start page has shown its first picture: until then each fetch
 * would compete with that picture, which is what the user waits for. A failed fetch is left to the
 * first use, which tries again and reports it.
 */
@Injectable({ providedIn: 'root' })
export class FetchAhead implements OnDestroy {
  private readonly waiting: ModuleFetch[] = [];
  private started = false;
  private fetching = false;
  private readonly fallback = setTimeout(() => this.start(), FETCH_AHEAD_FALLBACK_MS);

  add(fetches: readonly ModuleFetch[]): void {
    this.waiting.push(...fetches);
    this.next();
  }

  /** Watches the start page's element: the first of its pictures to load starts the fetching. */
  watchStartPictures(host: HTMLElement): void {
    // A picture's load does not bubble, but it passes its page's element on the way down.
    const pictureLoaded = (event: Event): void => {
      if (event.target instanceof HTMLImageElement) {
        host.removeEventListener('load', pictureLoaded, true);
        this.start();
      }
    };
    host.addEventListener('load', pictureLoaded, true);
  }

  ngOnDestroy(): void {
    // The app is gone (a test's end): nothing more is fetched for it.
    clearTimeout(this.fallback);
    this.waiting.length = 0;
  }

  private start(): void {
    clearTimeout(this.fallback);
    this.started = true;
    this.next();
  }

  private next(): void {
    if (!this.started || this.fetching) {
      return;
    }
    const fetch = this.waiting.shift();
    if (fetch) {
      this.fetching = true;
      const done = (): void => {
        this.fetching = false;
        this.next();
      };
      whenIdle(() => void fetch().then(done, done));
    }
  }
}
