export type LifecycleHook = 'onInit' | 'onReady' | 'onClose';

const closedTargets = new WeakSet<object>();

/** Whether `onClose` has been run on the object. */
export function hasClosed(target: object): boolean {
  return closedTargets.has(target);
}

/**
 * Calls a lifecycle hook when the object has one. A throwing hook must not
 * break the registry or the navigator in the middle of their work, so its
 * error is rethrown on its own (where the global error handlers see it).
 * The object counts as closed from the moment its `onClose` is called.
 */
export function runHook(target: unknown, hook: LifecycleHook): void {
  if (typeof target !== 'object' || target === null) return;
  if (hook === 'onClose') closedTargets.add(target);
  const fn: unknown = (target as Record<LifecycleHook, unknown>)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(target);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
