import { TestBed } from '@angular/core/testing';
import { FETCH_AHEAD_FALLBACK_MS, FetchAhead } from './fetch-ahead.service';

describe('FetchAhead', () => {
  let fetchAhead: FetchAhead;
  let host: HTMLElement;
  let fetched: string[];
  /** Idle moments asked for and not yet come. */
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    fetched = [];
    host = document.createElement('div');
    document.body.append(host);
    fetchAhead = TestBed.inject(FetchAhead);
  });

  afterEach(() => {
    host.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const fetch =
    (name: string, fails = false) =>
    (): Promise<unknown> => {
      fetched.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
    };

  /** Lets every idle moment asked for come, and the fetches they start settle. */
  async function idleMoments(): Promise<void> {
    while (idle.length > 0) {
      idle.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  function pictureLoads(tag = 'img'): void {
    const element = document.createElement(tag);
    host.append(element);
    element.dispatchEvent(new Event('load'));
  }

  it('fetches nothing before a picture of the start page has loaded, then one module per idle moment in order', async () => {
    fetchAhead.watchStartPictures(host);
    fetchAhead.add([fetch('cart'), fetch('category', true), fetch('myqz')]);
    // A script or frame that loads is no picture.
    pictureLoads('iframe');
    await idleMoments();
    expect(fetched).toEqual([]);

    pictureLoads();
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched).toEqual(['cart']);
    // A failed fetch does not stop the ones after it; what is asked later waits its turn.
    fetchAhead.add([fetch('coupons')]);
    await idleMoments();
    expect(fetched).toEqual(['cart', 'category', 'myqz', 'coupons']);
  });

  it('starts after a while when no picture loads', async () => {
    fetchAhead.watchStartPictures(host);
    fetchAhead.add([fetch('cart')]);
    await vi.advanceTimersByTimeAsync(FETCH_AHEAD_FALLBACK_MS - 1);
    await idleMoments();
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await idleMoments();
    expect(fetched).toEqual(['cart']);
    // A picture loading later starts nothing twice.
    pictureLoads();
    await idleMoments();
    expect(fetched).toEqual(['cart']);
  });

  it('fetches nothing once the app is gone', async () => {
    fetchAhead.add([fetch('cart')]);
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(FETCH_AHEAD_FALLBACK_MS);
    await idleMoments();
    expect(fetched).toEqual([]);
  });
});
