import { Observable, ReplaySubject } from 'rxjs';

/**
 * A request sent ahead of the page that will want its answer, because that page exists only a good
 * while later. The page takes it once, for the same question (`key`); its own later loads it makes
 * itself. Only the first `send` asks: a container sends its page's first load once.
 */
export class EarlyRequest<T> {
  private started?: { key: string; reply: Observable<T> };
  private sent = false;

  send(key: string, request: () => Observable<T>): void {
    if (this.sent) {
      return;
    }
    this.sent = true;
    // A reply or failure that comes before the page asks for it is kept for the page.
    const reply = new ReplaySubject<T>(1);
    request().subscribe(reply);
    this.started = { key, reply: reply.asObservable() };
  }

  /** The request sent for `key`, handed out once; undefined when none was, or for another key. */
  take(key: string): Observable<T> | undefined {
    const started = this.started;
    this.started = undefined;
    return started?.key === key ? started.reply : undefined;
  }
}
