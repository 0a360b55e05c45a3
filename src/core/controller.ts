import { hasClosed } from './lifecycle_hooks';
import { whenIdle } from './when_idle';

/**
 * Base of page controllers. The registry calls `onInit` when it first builds
 * the controller, `onReady` after the owning page's first frame and `onClose`
 * when the controller is deleted. Overrides may be async.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** True from the moment the registry closes the controller: a late answer or timer then changes nothing. */
  get closed(): boolean {
    return hasClosed(this);
  }

  /** Runs `work` once the browser is idle, unless the controller has closed by then. */
  protected whenIdleAndOpen(work: () => void): void {
    void whenIdle().then(() => {
      if (!this.closed) work();
    });
  }
}
