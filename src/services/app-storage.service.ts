import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's key-value store. Operations complete in the order they were issued: pages remove a key
 * and set it again at once and rely on the new value ending up stored. Every read hands out a copy,
 * and a value is copied when it is set, so later changes to the caller's object are not stored.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly backend = inject(Storage);
  private readonly created: Promise<unknown> = this.backend.create();
  private queue: Promise<unknown> = this.created;

  /** Resolves once the store can be used. */
  ready(): Promise<void> {
    return this.created.then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => ((await this.backend.get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = structuredClone(value);
    } catch (error) {
      // Callers issue writes without waiting; a value that cannot be kept fails the write, not the caller.
      return Promise.reject(error);
    }
    return this.enqueue(async () => {
      await this.backend.set(key, copy);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.remove(key);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
