// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class IdleWorkController extends Controller {
  readonly done: string[] = [];
  closedInOnClose: boolean | undefined;

  override onClose(): void {
    this.closedInOnClose = this.closed;
  }

  later(name: string): void {
    this.whenIdleAndOpen(() => this.done.push(name));
  }
}

afterEach(() => {
  Registry.reset();
  vi.useRealTimers();
});

describe('Controller', () => {
  it('is closed from the moment the registry closes it, its own onClose included', () => {
    Registry.lazyPut(IdleWorkController);
    const controller = Registry.find(IdleWorkController);
    expect(controller.closed).toBe(false);
    Registry.delete(IdleWorkController);
    expect(controller.closed).toBe(true);
    expect(controller.closedInOnClose).toBe(true);
  });

  it('runs idle work while open and drops the work of a controller closed before the idle time', async () => {
    vi.useFakeTimers();
    Registry.lazyPut(IdleWorkController);
    const open = Registry.find(IdleWorkController);
    open.later('kept');
    await vi.runAllTimersAsync();
    open.later('dropped');
    Registry.delete(IdleWorkController);
    await vi.runAllTimersAsync();
    expect(open.done).toEqual(['kept']);
  });
});
