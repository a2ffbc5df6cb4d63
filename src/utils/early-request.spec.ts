/*
 * Checks the two holders that carry work started ahead to the page that takes it later: a request
 * whose answer is replayed, and a promise of a reading. Subjects and rejected promises stand for
 * the network and the store, so each test decides when an answer, an end or a failure comes. The
 * rest follows when `answerShown` turns true: after the taken request ends and a frame passes, at
 * once when nothing fits, or at the time limit.
 */
import { Observable, Subject, firstValueFrom, throwError } from 'rxjs';
import { EarlyRequest, FIRST_ANSWER_WAIT_MS, HeldAhead } from './early-request';

describe('EarlyRequest', () => {
  it('asks once, keeps an answer that came before the taking, and hands it out once for the same key', async () => {
    const early = new EarlyRequest<string>();
    const answers = new Subject<string>();
    let asked = 0;
    // Counts the calls of the factory, not the subscriptions, so a second `send` that asked again
    // would show.
    const request = (): Observable<string> => (asked++, answers);
    early.send('139 pay', request);
    early.send('139 pay', request);
    // A plain Subject keeps nothing for late subscribers; the answer survives only because `send`
    // has already subscribed a replaying one.
    answers.next('orders');
    answers.complete();
    expect(asked).toBe(1);

    const taken = early.take('139 pay');
    expect(taken && (await firstValueFrom(taken))).toBe('orders');
    expect(early.take('139 pay')).toBeUndefined();
  });

  it.each([
    { name: 'nothing was sent', sent: undefined, taken: '139 pay' },
    { name: 'it was sent for another key', sent: '138 pay', taken: '139 pay' },
  ])('hands out nothing when $name', ({ sent, taken }) => {
    const early = new EarlyRequest<string>();
    if (sent) {
      early.send(sent, () => new Subject<string>());
    }
    expect(early.take(taken)).toBeUndefined();
  });

  it('tells that the answer is shown a frame after the taken request ended, or at once when none was taken', async () => {
    const early = new EarlyRequest<string>();
    const answers = new Subject<string>();
    early.send('139', () => answers);
    // A take with the wrong key also drops the held request and sets `answerShown` at once.
    expect(early.take('138')).toBeUndefined();
    expect(early.answerShown()).toBe(true);

    const late = new EarlyRequest<string>();
    late.send('139', () => answers);
    // The subscription is needed: the step that sets `answerShown` runs only when a subscribed
    // stream ends.
    late.take('139')?.subscribe();
    answers.next('orders');
    // A value alone is not the end of the request, so the signal still waits for `complete`.
    expect(late.answerShown()).toBe(false);
    answers.complete();
    expect(late.answerShown()).toBe(false);
    await new Promise(painted => requestAnimationFrame(() => setTimeout(painted, 0)));
    expect(late.answerShown()).toBe(true);
  });

  it('tells that the answer is shown once the wait limit has passed, answered or not', () => {
    vi.useFakeTimers();
    try {
      const early = new EarlyRequest<string>();
      // This Subject never ends, so only the timer started by `send` can set the signal. The fake
      // clock has to be in place before that call.
      early.send('139', () => new Subject<string>());
      early.take('139')?.subscribe();
      vi.advanceTimersByTime(FIRST_ANSWER_WAIT_MS - 1);
      expect(early.answerShown()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(early.answerShown()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a failure for the taker to tell', async () => {
    const early = new EarlyRequest<string>();
    early.send('139', () => throwError(() => new Error('offline')));
    const taken = early.take('139');
    await expect(taken && firstValueFrom(taken)).rejects.toThrow('offline');
  });
});

describe('HeldAhead', () => {
  it('hands the latest reading out once', async () => {
    const held = new HeldAhead<string>();
    held.hold(Promise.resolve('first'));
    held.hold(Promise.resolve('second'));
    // Elements are evaluated in order: the first take gets the second reading, which replaced
    // 'first', and the next finds nothing.
    expect([await held.take(), held.take()]).toEqual(['second', undefined]);
  });

  it('keeps a failed reading for the taker without an unhandled rejection meanwhile', async () => {
    const held = new HeldAhead<string>();
    held.hold(Promise.reject(new Error('store closed')));
    // A turn for an unhandled rejection to be reported, were it one.
    await new Promise(resolve => setTimeout(resolve, 0));
    await expect(held.take()).rejects.toThrow('store closed');
  });
});
