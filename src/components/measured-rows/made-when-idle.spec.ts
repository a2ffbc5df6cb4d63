import { TestBed } from '@angular/core/testing';
import { MadeWhenIdleQueue, ROWS_PER_IDLE_MOMENT } from './made-when-idle';

describe('MadeWhenIdleQueue', () => {
  let idle: (() => void)[];
  let queue: MadeWhenIdleQueue;
  let made: string[];
  const row = (name: string) => ({
    make: (inIdleMoment: boolean) => made.push(`${name}${inIdleMoment ? ' idle' : ''}`),
  });
  const runIdleMoment = () => idle.shift()?.();

  beforeEach(() => {
    idle = [];
    made = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    queue = TestBed.inject(MadeWhenIdleQueue);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('makes a row drawn while no list scrolls at once', () => {
    queue.add(row('a'));
    expect(made).toEqual(['a']);
    expect(idle).toHaveLength(0);
  });

  it('makes rows drawn during a scroll a few per idle moment, in order, leaving out rows gone meanwhile', () => {
    document.dispatchEvent(new Event('scroll'));
    const rows = ['a', 'b', 'c', 'd', 'e'].map(row);
    rows.forEach(r => queue.add(r));
    queue.remove(rows[3]);
    expect(made).toEqual([]);

    runIdleMoment();
    expect(made).toHaveLength(ROWS_PER_IDLE_MOMENT);
    while (idle.length > 0) {
      runIdleMoment();
    }
    expect(made).toEqual(['a idle', 'b idle', 'c idle', 'e idle']);
  });

  it('keeps a row drawn after the scroll behind the rows still waiting', () => {
    document.dispatchEvent(new Event('scroll'));
    queue.add(row('a'));
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 10_000);
    queue.add(row('b'));
    expect(made).toEqual([]);
    while (idle.length > 0) {
      runIdleMoment();
    }
    expect(made).toEqual(['a idle', 'b idle']);
  });
});
