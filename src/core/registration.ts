import { runHook } from './lifecycle_hooks';
import type { RouteOwner } from './route_owner';

function start(instance: unknown, owner: RouteOwner | undefined): void {
  runHook(instance, 'onInit');
  if (owner) owner.whenShown(() => runHook(instance, 'onReady'));
  else runHook(instance, 'onReady');
}

/** What the registry keeps under one class and tag. */
export interface Registration<T> {
  readonly owner: RouteOwner | undefined;
  resolve(): T;
  /** What `resolve` already built here, without building. */
  built(): T | undefined;
  /** Whether this very instance is the one already built here. */
  holds(instance: unknown): boolean;
  close(): void;
}

/** One shared instance, built at once (`put`) or at the first look-up (`lazyPut`). */
export class SingleRegistration<T> implements Registration<T> {
  private held: { value: T } | undefined;

  constructor(
    readonly owner: RouteOwner | undefined,
    private readonly build: () => T,
  ) {}

  resolve(): T {
    if (!this.held) {
      this.held = { value: this.build() };
      start(this.held.value, this.owner);
    }
    return this.held.value;
  }

  built(): T | undefined {
    return this.held?.value;
  }

  holds(instance: unknown): boolean {
    return this.held?.value === instance;
  }

  close(): void {
    if (this.held) runHook(this.held.value, 'onClose');
  }
}

/**
 * A factory: every look-up builds anew. Instances built for a route are kept
 * so that they close with it; unowned ones are the caller's to keep.
 */
export class FactoryRegistration<T> implements Registration<T> {
  private readonly handedOut: T[] = [];

  constructor(
    readonly owner: RouteOwner | undefined,
    private readonly build: () => T,
  ) {}

  resolve(): T {
    const instance = this.build();
    if (this.owner) this.handedOut.push(instance);
    start(instance, this.owner);
    return instance;
  }

  built(): undefined {
    return undefined;
  }

  holds(): boolean {
    return false;
  }

  close(): void {
    this.handedOut.splice(0).forEach((instance) => runHook(instance, 'onClose'));
  }
}
