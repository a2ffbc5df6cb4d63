/*
 * The streams of `InitEnv` are checked against a fake store and a fake HTTP backend. `setUp`
 * builds both from the given store content, `listen` subscribes and records what arrives, and
 * `settle` gives pending work time to finish before the record is read. The streams are expected
 * to stay open after emitting, or after emitting nothing, which is why the expectations name
 * `completed: false`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeStorage } from '../testing/fake-storage';
import { InitEnv } from './init-env.service';
import { provideCoreForTests } from '../testing/core-providers';

const BASE = 'https://shop.test/api/';
/**
 * `BASE` already ends in `api/` and the path brings its own, so the segment stands twice in the
 * address.
 */
const DEFAULT_ADDRESS_URL = BASE + 'api/address/default/13800138000';
const HOME = { id: 1, city: '广东省 深圳市 南山区', default_address: true };
const OFFICE = { id: 2, city: '广东省 深圳市 福田区', default_address: false };
/**
 * Its id differs from those of `HOME` and `OFFICE`, so an address left untouched can be told from
 * one just written.
 */
const STORED_ADDRESS = { id: 9, city: 'stored before' };

interface Heard {
  values: unknown[];
  completed: boolean;
  failed: boolean;
}

describe('InitEnv', () => {
  let storage: FakeStorage;
  let httpTesting: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let env: InitEnv;

  function setUp(stored: Record<string, unknown>): void {
    storage = new FakeStorage(stored);
    errorHandler = { handleError: vi.fn() };
    // The error handler comes after the core providers because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [...provideCoreForTests(storage, BASE), { provide: ErrorHandler, useValue: errorHandler }],
    });
    httpTesting = TestBed.inject(HttpTestingController);
    env = TestBed.inject(InitEnv);
  }

  // The record is returned at once, still empty, and filled as the stream emits, so it has to be
  // read after `settle`.
  function listen(stream: Observable<unknown>): Heard {
    const heard: Heard = { values: [], completed: false, failed: false };
    stream.subscribe({
      next: v => heard.values.push(v),
      complete: () => (heard.completed = true),
      error: () => (heard.failed = true),
    });
    return heard;
  }

  // A timer callback runs only after the promise callbacks already queued, including those they
  // queue in turn.
  const settle = () => new Promise(resolve => setTimeout(resolve));

  afterEach(() => {
    try {
      httpTesting.verify();
    } finally {
      // This runs even when `verify` throws, so a failed test does not leave its module to the
      // next one.
      TestBed.resetTestingModule();
    }
  });

  it('emits the stored login flag and mobile number once, or null on a fresh install', async () => {
    const cases: { stored: Record<string, unknown>; login: unknown; mobile: unknown }[] = [
      { stored: {}, login: null, mobile: null },
      { stored: { login: 1, user_mobile: '13800138000' }, login: 1, mobile: '13800138000' },
    ];
    for (const { stored, login, mobile } of cases) {
      // A testing module that has been injected from cannot be configured again, so each case
      // starts from a reset one.
      TestBed.resetTestingModule();
      setUp(stored);
      const heardLogin = listen(env.checkLogin());
      const heardMobile = listen(env.getMobile());
      await settle();
      expect(heardLogin).toEqual({ values: [login], completed: false, failed: false });
      expect(heardMobile).toEqual({ values: [mobile], completed: false, failed: false });
    }
  });

  it('reads the store again for each listener', async () => {
    setUp({ login: 1 });
    const first = listen(env.checkLogin());
    await settle();
    // The first listener keeps `[1]` and hears nothing of the removal; the second reads the store
    // after it and gets null.
    storage.values.delete('login');
    const second = listen(env.checkLogin());
    await settle();
    expect([first.values, second.values]).toEqual([[1], [null]]);
  });

  it('emits and stores only the first of the addresses, before the store has it', async () => {
    setUp({ shipping_address: STORED_ADDRESS });
    let storedAtEmission: unknown;
    const heard = listen(env.getUserAddresses('13800138000'));
    // The store is looked at inside the callback, at the moment of emission: it still holds id 9
    // there, and id 1 once everything has settled.
    env.getUserAddresses('13800138000').subscribe(() => (storedAtEmission = storage.values.get('shipping_address')));
    // `match` accepts however many requests the two listeners caused, where `expectOne` would
    // insist on a single one.
    httpTesting.match(DEFAULT_ADDRESS_URL).forEach(req => req.flush(JSON.stringify([HOME, OFFICE])));
    await settle();
    expect(heard).toEqual({ values: [HOME], completed: false, failed: false });
    expect(storedAtEmission).toEqual(STORED_ADDRESS);
    expect(storage.values.get('shipping_address')).toEqual(HOME);
  });

  it('emits nothing and keeps the stored address when there is none, or the request fails', async () => {
    setUp({ shipping_address: STORED_ADDRESS });
    const replies: { body: string; status: number }[] = [
      { body: '[]', status: 200 },
      { body: '{"message":"no address"}', status: 200 },
      { body: 'Server Error', status: 500 },
    ];
    for (const { body, status } of replies) {
      const heard = listen(env.getUserAddresses('13800138000'));
      httpTesting.expectOne(DEFAULT_ADDRESS_URL).flush(body, { status, statusText: 'Status ' + status });
      await settle();
      // The body is passed as the message, so a failure names the reply that caused it.
      expect(heard, body).toEqual({ values: [], completed: false, failed: false });
    }
    // One check after the loop covers all three replies, as they share the same store.
    expect(storage.values.get('shipping_address')).toEqual(STORED_ADDRESS);
    // Only the failed request reaches the app's error handler.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    // The listener's `failed` stays false even for the status 500, so the error handler is where
    // this failure shows.
    expect(errorHandler.handleError.mock.calls[0][0].status).toBe(500);
  });
});
