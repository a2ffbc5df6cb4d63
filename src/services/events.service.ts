import { Injectable } from '@angular/core';

/** A topic's values come as the publisher gave them, unchecked: a handler narrows what it reads. */
export type EventHandler = (...values: unknown[]) => void;

/**
 * The in-app event bus: pages publish on text topics, every handler of the topic receives the
 * values by position, synchronously. A page removes only its own handlers.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Removes one handler of the topic; true when it was registered. */
  unsubscribe(topic: string, handler: EventHandler): boolean {
    const current = this.handlers.get(topic) ?? [];
    const remaining = current.filter(h => h !== handler);
    this.handlers.set(topic, remaining);
    return remaining.length !== current.length;
  }

  publish(topic: string, ...values: unknown[]): void {
    // A copy, so a handler that unsubscribes itself does not make the next one be skipped.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(...values);
    }
  }
}
