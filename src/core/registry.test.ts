/*
 * Exercises the registry's look-up, replacement and removal through a controller that records its
 * lifecycle hooks. No route is opened here, so registrations have no owner and `onReady` follows
 * `onInit` directly instead of waiting for a first frame. The registry is shared by the tests, so
 * it is reset after each one.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class CounterController extends Controller {
  /**
   * Counts constructions across the whole file; `Registry.reset` does not touch it, so a test
   * compares it with a count taken beforehand.
   */
  static built = 0;
  readonly serial = ++CounterController.built;
  calls: string[] = [];
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

class OtherController extends Controller {}

afterEach(() => Registry.reset());

describe('Registry', () => {
  it('builds a lazy registration once, at the first look-up, and runs its start hooks', () => {
    const builtBefore = CounterController.built;
    Registry.lazyPut(CounterController);
    expect(CounterController.built).toBe(builtBefore);

    const first = Registry.find(CounterController);
    expect(Registry.find(CounterController)).toBe(first);
    expect(first.calls).toEqual(['init', 'ready']);
  });

  it('keeps a tagged controller beside an untagged one of the same class', () => {
    Registry.lazyPut(CounterController);
    Registry.lazyPut(CounterController, undefined, { tag: 'p1' });
    const plain = Registry.find(CounterController);
    const tagged = Registry.find(CounterController, 'p1');

    expect(tagged).not.toBe(plain);
    // The tag is part of the key: "p1" and no tag are two entries under one class, and "p2"
    // matches neither.
    expect(Registry.isRegistered(CounterController, 'p2')).toBe(false);
    Registry.delete(CounterController, 'p1');
    expect(Registry.find(CounterController)).toBe(plain);
    expect(tagged.calls).toContain('close');
    expect(plain.calls).not.toContain('close');
  });

  it('builds anew on every look-up of a factory', () => {
    Registry.create(CounterController, () => new CounterController());
    const a = Registry.find(CounterController);
    const b = Registry.find(CounterController);
    expect(a).not.toBe(b);
    // Hooks run for each built instance. With no owning route the factory does not keep them, so
    // closing the registration runs no `onClose` on them.
    expect(b.calls).toEqual(['init', 'ready']);
  });

  it('runs onClose on delete and reports whether anything was registered', () => {
    // `put` resolves its registration at once, so both start hooks have run before the delete.
    const instance = Registry.put(new CounterController());
    expect(Registry.delete(CounterController)).toBe(true);
    expect(instance.calls).toEqual(['init', 'ready', 'close']);
    expect(Registry.delete(CounterController)).toBe(false);
    expect(Registry.tryFind(CounterController)).toBeUndefined();
  });

  it('closes the instance a put replaces, and ignores the same instance put twice', () => {
    const old = Registry.put(new CounterController());
    // `put` returns early when it already holds this instance; otherwise it would close `old` and
    // start it a second time.
    Registry.put(old);
    expect(old.calls).toEqual(['init', 'ready']);

    const next = Registry.put(new CounterController());
    // The old registration is deleted and closed before the new one is stored and started.
    expect(old.calls.at(-1)).toBe('close');
    expect(Registry.find(CounterController)).toBe(next);
  });

  it('findBuilt answers only what a look-up has already built, and builds nothing itself', () => {
    Registry.lazyPut(CounterController);
    expect(Registry.findBuilt(CounterController)).toBeUndefined();
    // Asked twice on purpose: had the first call built an instance, the second would return it.
    expect(Registry.findBuilt(CounterController)).toBeUndefined();
    const built = Registry.find(CounterController);
    expect(Registry.findBuilt(CounterController)).toBe(built);
    expect(built.calls).toEqual(['init', 'ready']);
  });

  it('keeps the first lazy registration when the class is registered again', () => {
    Registry.lazyPut(CounterController, () => new CounterController());
    const first = Registry.find(CounterController);
    // Returns early because the class is registered; this second factory is dropped and does not
    // run.
    Registry.lazyPut(CounterController, () => new CounterController());
    expect(Registry.find(CounterController)).toBe(first);
  });

  it('throws on looking up what is not registered', () => {
    // The message names the tag only when one was given.
    expect(() => Registry.find(OtherController, 'x')).toThrow(/OtherController with tag "x" is not registered/);
  });
});
