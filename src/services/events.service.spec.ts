/*
 * Each test builds its own `Events`, so no handler carries over between them. Handlers write to a
 * local array that is checked straight after `publish` with no waiting, so a bus that delivered
 * later would fail.
 */
import { Events } from './events.service';

describe('Events', () => {
  it('hands every handler of a topic the values by position, at once', () => {
    const events = new Events();
    const seen: unknown[][] = [];
    events.subscribe('login_success', (...values) => seen.push(values));
    events.subscribe('login_success', (flag, mobile) => seen.push([mobile, flag]));
    events.subscribe('logout', () => seen.push(['wrong topic']));
    events.publish('login_success', 1, '13800000001', { id: 3 });
    expect(seen).toEqual([
      [1, '13800000001', { id: 3 }],
      ['13800000001', 1],
    ]);
  });

  it('removes only the handler given, also while the topic is being delivered', () => {
    const events = new Events();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      events.unsubscribe('order_submitted', first);
    };
    const second = () => calls.push('second');
    events.subscribe('order_submitted', first);
    events.subscribe('order_submitted', second);
    events.publish('order_submitted');
    events.publish('order_submitted');
    // The first publish still reaches `second` although `first` leaves during it; the second
    // publish finds `second` alone.
    expect(calls).toEqual(['first', 'second', 'second']);
    expect(events.unsubscribe('order_submitted', first)).toBe(false);
  });
});
