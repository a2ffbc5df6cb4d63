/**
 * Lets a task run on a page entry at most once per interval: `take()` answers true when the task may
 * run now and then holds it back until the interval has passed.
 */
export class EntryThrottle {
  private open = true;

  constructor(private readonly intervalMs: number) {}

  /** Whether the task may run at this entry; the interval starts now when it may. */
  take(): boolean {
    if (!this.open) {
      return false;
    }
    this.open = false;
    setTimeout(() => (this.open = true), this.intervalMs);
    return true;
  }
}
