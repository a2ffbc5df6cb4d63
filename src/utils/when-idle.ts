/** An idle moment that has not come by then is not waited for any longer. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `task` once the main thread has nothing else to do, or after `IDLE_WAIT_LIMIT_MS` at the
 * latest. The iOS web view has no `requestIdleCallback`; there a short timer stands in for it.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: IDLE_WAIT_LIMIT_MS });
  } else {
    setTimeout(task, 0);
  }
}

/**
 * Runs `task` in a task of its own once the next frame has been drawn: work that can wait, such as
 * what lies off screen, then does not hold back what the user is about to see.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Resolves in a task of its own, after what is queued now: a long piece of work is cut in two. */
export function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
