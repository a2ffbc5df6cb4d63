import { signal } from '@angular/core';
import { Observable, ReplaySubject, asyncScheduler, finalize, observeOn } from 'rxjs';
import { afterNextPaint } from './when-idle';

/**
 * What waits for the first answer to be drawn comes after this at the latest: on a slow network the
 * tab bar is not held back for long.
 */
export const FIRST_ANSWER_WAIT_MS = 1500;

/**
 * A request sent ahead of the page that will want its answer, because that page exists only a good
 * while later. The page takes it once, for the same question (`key`); its own later loads it makes
 * itself. Only the first `send` asks: a container sends its page's first load once.
 *
 * `answerShown` tells the container when the page has drawn what the request brought (or its
 * failure), so that what the user does not need first can wait until then.
 */
export class EarlyRequest<T> {
  private started?: { key: string; reply: Observable<T> };
  private sent = false;
  private readonly shown = signal(false);
  /**
   * Set a frame after the taken request ended, at once when a page found none to take, and
   * `FIRST_ANSWER_WAIT_MS` after the sending at the latest.
   */
  readonly answerShown = this.shown.asReadonly();

  send(key: string, request: () => Observable<T>): void {
    if (this.sent) {
      return;
    }
    this.sent = true;
    this.started = { key, reply: sentAhead(request()) };
    setTimeout(() => this.shown.set(true), FIRST_ANSWER_WAIT_MS);
  }

  /** The request sent for `key`, handed out once; undefined when none was, or for another key. */
  take(key: string): Observable<T> | undefined {
    const started = this.started;
    this.started = undefined;
    if (started?.key !== key) {
      this.shown.set(true);
      return undefined;
    }
    // The page draws what came in the frame after it read it.
    return started.reply.pipe(finalize(() => afterNextPaint(() => this.shown.set(true))));
  }
}

/**
 * A reading started ahead (the store read, the requests sent for what it held) for the page that
 * will take it once; a new start replaces one not taken yet.
 */
export class HeldAhead<T> {
  private held?: Promise<T>;

  hold(reading: Promise<T>): void {
    // A failed reading is the taker's to handle; until it is taken it must not count as unhandled.
    reading.catch(() => undefined);
    this.held = reading;
  }

  /** The reading held, handed out once; undefined when none is waiting. */
  take(): Promise<T> | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }
}

/**
 * Sends `request` now for a page that asks later: a reply or failure that comes before the page asks
 * for it is kept for the page.
 */
export function sentAhead<T>(request: Observable<T>): Observable<T> {
  const reply = new ReplaySubject<T>(1);
  request.subscribe(reply);
  return reply.asObservable();
}

/**
 * `reply` delivered in a task of its own: a page takes a reply sent ahead while it is being made, and
 * drawing what came meanwhile would lengthen that task, which is long already.
 */
export function inTaskOfItsOwn<T>(reply: Observable<T>): Observable<T> {
  return reply.pipe(observeOn(asyncScheduler));
}
