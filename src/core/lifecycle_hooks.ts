export type LifecycleHook = 'onInit' | 'onReady' | 'onClose';

/**
 * Calls a lifecycle hook when the object has one. A throwing hook must not
 * break the registry or the navigator in the middle of their work, so its
 * error is rethrown on its own (where the global error handlers see it).
 */
export function runHook(target: unknown, hook: LifecycleHook): void {
  if (typeof target !== 'object' || target === null) return;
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
