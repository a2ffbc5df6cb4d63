import { Provider } from '@angular/core';
import { AppStorage } from '../services/app-storage.service';

/**
 * In-memory stand-in for `AppStorage` with the same promises: operations complete in issue order,
 * values are copied on the way in and out.
 */
export class FakeStorage {
  /** What the store holds, for tests to inspect or seed. */
  readonly values = new Map<string, unknown>();
  private readyGate: Promise<void> = Promise.resolve();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, structuredClone(value));
    }
  }

  /** Keeps `ready()` and every operation pending until the returned function is called. */
  holdReady(): () => void {
    let release!: () => void;
    this.readyGate = new Promise<void>(resolve => (release = resolve));
    this.queue = this.readyGate;
    return release;
  }

  ready(): Promise<void> {
    return this.readyGate;
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => (this.values.has(key) ? structuredClone(this.values.get(key)) : null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = structuredClone(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => {
      this.values.set(key, copy);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => {
      this.values.delete(key);
    });
  }

  private enqueue<T>(operation: () => T): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** Provides a `FakeStorage` as the app's store. */
export function provideFakeStorage(storage = new FakeStorage()): Provider {
  return { provide: AppStorage, useValue: storage };
}
