import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's key-value store. Operations complete in the order they were issued: pages remove a key
 * and set it again at once and rely on the new value ending up stored. Every read hands out a copy,
 * and a value is copied when it is set, so later changes to the caller's object are not stored.
 *
 * The values last written or read are kept in memory too, and a read of such a key is answered from
 * there: it would otherwise wait behind every write issued before it, whatever its key (a page's read
 * of the login waited behind the home page's write of the coupon wallet). This store is the only
 * writer of the backend, so what it keeps is what the backend holds once the queue has run.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly backend = inject(Storage);
  private readonly created: Promise<unknown> = this.backend.create();
  private queue: Promise<unknown> = this.created;
  /** Each key's value as last set, removed (null) or read; a key absent here is read from the backend. */
  private readonly known = new Map<string, unknown>();

  /** Resolves once the store can be used. */
  ready(): Promise<void> {
    return this.created.then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    if (this.known.has(key)) {
      const value = structuredClone(this.known.get(key));
      return this.created.then(() => value as T | null);
    }
    return this.enqueue(async () => {
      const value = (await this.backend.get(key)) ?? null;
      // A write issued meanwhile is newer than what this read found.
      if (!this.known.has(key)) {
        this.known.set(key, value);
      }
      return structuredClone(value) as T | null;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = structuredClone(value);
    } catch (error) {
      // Callers issue writes without waiting; a value that cannot be kept fails the write, not the caller.
      return Promise.reject(error);
    }
    return this.write(key, copy, () => this.backend.set(key, copy));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null, () => this.backend.remove(key));
  }

  private write(key: string, value: unknown, operation: () => Promise<unknown>): Promise<void> {
    this.known.set(key, value);
    return this.enqueue(async () => {
      try {
        await operation();
      } catch (error) {
        // What the backend holds is unknown now: the next read asks it, behind the writes before it.
        if (this.known.get(key) === value) {
          this.known.delete(key);
        }
        throw error;
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
