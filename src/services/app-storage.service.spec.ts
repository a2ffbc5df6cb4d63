/*
 * Runs the store on an in-memory backend with chosen delays, to hold it to its order of
 * operations, its copying and its memory of known values. Each test gets a fresh backend and
 * store. A test may put values straight into the backend's map, which the store learns of only by
 * reading the key, and then checks either what the store answers or what the map ends up with.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { AppStorage } from './app-storage.service';

/** A backend whose operations finish after a delay chosen per call, so later calls could overtake earlier ones. */
class SlowBackend {
  readonly values = new Map<string, unknown>();
  /**
   * One delay in milliseconds is taken from the front per backend call. A read the store answers
   * from memory makes no such call and takes none.
   */
  delays: number[] = [];

  async create(): Promise<this> {
    return this;
  }

  get(key: string): Promise<unknown> {
    return this.later(() => this.values.get(key));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.later(() => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.later(() => void this.values.delete(key));
  }

  private later<T>(work: () => T): Promise<T> {
    const delay = this.delays.shift() ?? 0;
    // The work runs when the timer fires, not when the call is made. With delays 30 and 0, two
    // calls made together would take effect in reverse order.
    return new Promise(resolve => setTimeout(() => resolve(work()), delay));
  }
}

describe('AppStorage', () => {
  let backend: SlowBackend;
  let store: AppStorage;

  beforeEach(() => {
    backend = new SlowBackend();
    // The backend must be provided before the injection below, because the store calls `create()`
    // on it while being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: backend }] });
    store = TestBed.inject(AppStorage);
  });

  it('ends with the new value when a key is removed and set again at once', async () => {
    backend.values.set('coupon_wallet', 'old');
    // Without the queue the set would land at 0 ms and the removal at 30 ms would delete it again.
    backend.delays = [30, 0];
    store.remove('coupon_wallet');
    await store.set('coupon_wallet', 'new');
    expect(backend.values.get('coupon_wallet')).toBe('new');
  });

  it('answers a read issued after a removal with nothing', async () => {
    backend.values.set('shoppingCart', [1]);
    // The removal notes null for the key at once, so the read is answered from memory and the
    // delay of 0 is left over.
    backend.delays = [30, 0];
    store.remove('shoppingCart');
    expect(await store.get('shoppingCart')).toBeNull();
  });

  it('stores the value as it was when set, not as the caller changes it later', async () => {
    const cart = [{ productId: 1, quantity: 1 }];
    const done = store.set('shoppingCart', cart);
    // The copy is taken inside `set` before it returns, while the backend is called later; without
    // the copy, 9 would be stored.
    cart[0].quantity = 9;
    await done;
    expect(backend.values.get('shoppingCart')).toEqual([{ productId: 1, quantity: 1 }]);
  });

  it('goes on with later operations after one fails', async () => {
    const failing = vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('quota'));
    await expect(store.set('a', 1)).rejects.toThrow('quota');
    failing.mockRestore();
    await store.set('b', 2);
    expect(await store.get('b')).toBe(2);
  });

  it('reports a value the store cannot keep as a failed write, not as a throw', async () => {
    let result: Promise<void> | undefined;
    // A function cannot be cloned. The rejection comes before anything is queued or remembered, so
    // the next write of the key works normally.
    expect(() => (result = store.set('shipping_address', { id: 1, onTap: () => undefined }))).not.toThrow();
    await expect(result).rejects.toThrow();
    await store.set('shipping_address', { id: 2 });
    expect(backend.values.get('shipping_address')).toEqual({ id: 2 });
  });

  it('reads an absent key as null', async () => {
    await store.ready();
    expect(await store.get('login')).toBeNull();
  });

  describe('values kept in memory', () => {
    it('answers a read of a known key at once, not behind a slow write of another key', async () => {
      backend.values.set('login', 1);
      expect(await store.get('login')).toBe(1);
      // Set only after the first read, which would otherwise use up the delay meant for the write.
      backend.delays = [50];
      let written = false;
      void store.set('coupon_wallet', ['c1']).then(() => (written = true));
      expect(await store.get('login')).toBe(1);
      expect(written).toBe(false);
    });

    it('does not let a read that was under way bring back the value a later write replaced', async () => {
      backend.values.set('user_mobile', 'old');
      // The read runs first and finds 'old' after 30 ms, but the write has already noted 'new' in
      // memory, so the read must leave that note alone.
      backend.delays = [30, 0];
      const first = store.get('user_mobile');
      void store.set('user_mobile', 'new');
      expect(await first).toBe('old');
      expect(await store.get('user_mobile')).toBe('new');
    });

    it('asks the backend again after a failed write, since what it holds is then unknown', async () => {
      backend.values.set('shoppingCart', [1]);
      vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('quota'));
      await expect(store.set('shoppingCart', [2])).rejects.toThrow('quota');
      // The failed write drops its note of [2], so this read reaches the backend, which still
      // holds [1].
      expect(await store.get('shoppingCart')).toEqual([1]);
    });

    it('hands out copies, so a caller changing what it read changes nothing stored', async () => {
      await store.set('shipping_address', { id: 1 });
      const read = await store.get<{ id: number }>('shipping_address');
      if (read) {
        read.id = 9;
      }
      expect(await store.get('shipping_address')).toEqual({ id: 1 });
    });
  });
});
