/*
 * Checks that `PressGuard` lets one run through at a time and is free again after a result, a
 * rejection or a synchronous throw. The tests hold a run open with a promise they settle by hand,
 * so the busy phase can be observed without timers.
 */
import { describe, expect, it } from 'vitest';
import { PressGuard } from './press_guard';

/**
 * The Promise constructor calls its executor synchronously, so both functions are assigned before
 * the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PressGuard', () => {
  it('ignores presses while a run is going, shows it as running, and takes presses again after it', async () => {
    const guard = new PressGuard();
    const pending = deferred<string>();
    let runs = 0;
    const task = () => {
      runs += 1;
      return pending.promise;
    };
    const first = guard.run(task);
    expect(guard.running).toBe(true);
    // Awaited while `pending` is still open: a guard that queued the second press would hang here.
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(runs).toBe(1);
    pending.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(guard.running).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });

  it('is free again after a run that throws, which the caller still sees', async () => {
    const guard = new PressGuard();
    const failing = deferred<void>();
    const run = guard.run(() => failing.promise);
    failing.reject(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(guard.running).toBe(false);
    await expect(guard.run(() => 1)).resolves.toBe(1);
  });

  it('guards a task that throws at once', async () => {
    const guard = new PressGuard();
    // `run` is async, so even a synchronous throw reaches the caller as a rejection.
    await expect(
      guard.run(() => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    expect(guard.running).toBe(false);
  });
});
