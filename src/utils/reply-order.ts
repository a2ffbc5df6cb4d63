/**
 * Numbers the requests of one kind, so that a reply that comes late can be told from a newer one.
 * Replies come back in any order; a page must not show an older state over a newer one.
 */
export class ReplyOrder {
  private issued = 0;
  private answered = 0;

  /** The number of a request about to be sent. */
  next(): number {
    return ++this.issued;
  }

  /** Whether no later request has been sent since request `n`. */
  isLatest(n: number): boolean {
    return n === this.issued;
  }

  /**
   * For requests that overlap all the time (polling): whether no later request has been answered
   * before request `n`; if so, `n` counts as the latest answered from now on.
   */
  takeAnswer(n: number): boolean {
    if (n < this.answered) {
      return false;
    }
    this.answered = n;
    return true;
  }
}
