/**
 * Base of page controllers. The registry calls `onInit` when it first builds
 * the controller, `onReady` after the owning page's first frame and `onClose`
 * when the controller is deleted. Overrides may be async.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
