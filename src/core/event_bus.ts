import type { Ctor } from './ctor';

interface Subscription {
  readonly cls: Ctor<object>;
  readonly fn: (event: never) => void;
}

/**
 * A broadcast bus of event classes. `fire` returns at once; the event reaches
 * the listeners of exactly its class that were subscribed when it was fired
 * (and are still subscribed), in firing order. Nothing is buffered.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => s.cls === event.constructor);
    if (targets.length === 0) return;
    queueMicrotask(() => targets.forEach((target) => this.deliver(target, event)));
  }

  /** Subscribes to one event class; returns the unsubscribe. */
  on<E extends object>(cls: Ctor<E>, fn: (event: E) => void): () => void {
    const subscription: Subscription = { cls, fn };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  private deliver(target: Subscription, event: object): void {
    if (!this.subscriptions.includes(target)) return;
    try {
      (target.fn as (event: object) => void)(event);
    } catch (error) {
      // One failing listener must not keep the event from the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
