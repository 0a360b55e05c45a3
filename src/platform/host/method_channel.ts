import { hostRouter, type MethodCallHandler } from './host_router';

/** Named method calls both ways; one handler per channel name at a time. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Rejects with HostCallError when the host fails the call. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return hostRouter.connect().invokeMethod(this.name, method, args ?? null);
  }

  /** The handler's result (or its promise's) answers the host's call. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostRouter.connect();
    if (handler) hostRouter.methodHandlers.set(this.name, handler);
    else hostRouter.methodHandlers.delete(this.name);
  }
}
