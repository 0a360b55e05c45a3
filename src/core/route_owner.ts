/**
 * One entry of the navigation stack seen from the registry: registrations
 * made on its behalf are deleted when it leaves the stack, and controllers
 * built before its first frame get `onReady` once that frame is shown.
 */
export class RouteOwner {
  private shownFlag = false;
  private waitingForFrame: Array<() => void> = [];

  get shown(): boolean {
    return this.shownFlag;
  }

  whenShown(fn: () => void): void {
    if (this.shownFlag) fn();
    else this.waitingForFrame.push(fn);
  }

  markShown(): void {
    if (this.shownFlag) return;
    this.shownFlag = true;
    const waiting = this.waitingForFrame;
    this.waitingForFrame = [];
    waiting.forEach((fn) => fn());
  }
}

/**
 * Which route a registration belongs to: the route whose binding or page
 * builder is running, else the newest route that has not shown its first
 * frame yet (its view registering controllers while it first renders).
 */
class RouteOwnership {
  private scopes: RouteOwner[] = [];
  private opening: RouteOwner[] = [];

  current(): RouteOwner | undefined {
    return this.scopes.at(-1) ?? this.opening.at(-1);
  }

  runAs<T>(owner: RouteOwner, fn: () => T): T {
    this.scopes.push(owner);
    try {
      return fn();
    } finally {
      this.scopes.pop();
    }
  }

  opened(owner: RouteOwner): void {
    this.opening.push(owner);
  }

  shown(owner: RouteOwner): void {
    this.forget(owner);
    owner.markShown();
  }

  forget(owner: RouteOwner): void {
    this.opening = this.opening.filter((o) => o !== owner);
  }

  reset(): void {
    this.scopes = [];
    this.opening = [];
  }
}

export const routeOwnership = new RouteOwnership();
