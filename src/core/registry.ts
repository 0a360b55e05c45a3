import type { Ctor } from './ctor';
import { FactoryRegistration, SingleRegistration, type Registration } from './registration';
import { routeOwnership, type RouteOwner } from './route_owner';

export interface TagOptions {
  tag?: string;
}

export interface PutOptions extends TagOptions {
  /** Never owned by a route, so it survives every route's removal. */
  permanent?: boolean;
}

type AnyRegistration = Registration<unknown>;

/** The dependency registry: instances by class and optional tag (an empty tag is no tag). */
class DependencyRegistry {
  private readonly byClass = new Map<Ctor<unknown>, Map<string, AnyRegistration>>();

  /** Registers a built instance, replacing (and closing) what was under its class and tag. */
  put<T extends object>(instance: T, opts: PutOptions = {}): T {
    const cls = instance.constructor as Ctor<T>;
    if (this.lookup(cls, opts.tag)?.holds(instance)) return instance;
    this.delete(cls, opts.tag);
    const owner = opts.permanent ? undefined : routeOwnership.current();
    this.store(cls, opts.tag, new SingleRegistration(owner, () => instance)).resolve();
    return instance;
  }

  /** Registers a builder run at the first look-up; keeps what is already registered. */
  lazyPut<T>(cls: new () => T, factory?: () => T, opts?: TagOptions): void;
  lazyPut<T>(cls: Ctor<T>, factory: () => T, opts?: TagOptions): void;
  lazyPut<T>(cls: Ctor<T>, factory?: () => T, opts: TagOptions = {}): void {
    if (this.isRegistered(cls, opts.tag)) return;
    const build = factory ?? (() => new (cls as new () => T)());
    this.store(cls, opts.tag, new SingleRegistration(routeOwnership.current(), build));
  }

  /** Registers a factory: every look-up builds a new instance. */
  create<T>(cls: Ctor<T>, factory: () => T, opts: TagOptions = {}): void {
    if (this.isRegistered(cls, opts.tag)) return;
    this.store(cls, opts.tag, new FactoryRegistration(routeOwnership.current(), factory));
  }

  find<T>(cls: Ctor<T>, tag?: string): T {
    const registration = this.lookup(cls, tag);
    if (!registration) {
      const tagText = tag ? ` with tag "${tag}"` : '';
      throw new Error(`${cls.name}${tagText} is not registered: put or lazyPut it first`);
    }
    return registration.resolve();
  }

  tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.lookup(cls, tag)?.resolve();
  }

  /** The instance when one is already built; builds nothing, so no `onInit` runs. */
  findBuilt<T>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.lookup(cls, tag)?.built();
  }

  isRegistered<T>(cls: Ctor<T>, tag?: string): boolean {
    return this.lookup(cls, tag) !== undefined;
  }

  /** Removes the registration and runs `onClose` on what it built. */
  delete<T>(cls: Ctor<T>, tag?: string): boolean {
    const registration = this.lookup(cls, tag);
    if (!registration) return false;
    this.byClass.get(cls)?.delete(tag ?? '');
    registration.close();
    return true;
  }

  /** Deletes everything registered on behalf of a route that left the stack. */
  deleteOwnedBy(owner: RouteOwner): void {
    this.removeWhere((registration) => registration.owner === owner).forEach((r) => r.close());
  }

  /** For tests: closes and forgets everything. */
  reset(): void {
    const all = this.removeWhere(() => true);
    routeOwnership.reset();
    all.forEach((registration) => registration.close());
  }

  private lookup<T>(cls: Ctor<T>, tag: string | undefined): Registration<T> | undefined {
    return this.byClass.get(cls)?.get(tag ?? '') as Registration<T> | undefined;
  }

  private store<T>(cls: Ctor<T>, tag: string | undefined, registration: Registration<T>): Registration<T> {
    let byTag = this.byClass.get(cls);
    if (!byTag) {
      byTag = new Map();
      this.byClass.set(cls, byTag);
    }
    byTag.set(tag ?? '', registration);
    return registration;
  }

  private removeWhere(test: (registration: AnyRegistration) => boolean): AnyRegistration[] {
    const removed: AnyRegistration[] = [];
    for (const byTag of this.byClass.values()) {
      for (const [tag, registration] of byTag) {
        if (!test(registration)) continue;
        byTag.delete(tag);
        removed.push(registration);
      }
    }
    return removed;
  }
}

export const Registry = new DependencyRegistry();
