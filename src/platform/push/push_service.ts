/** The push SDK's callbacks the app listens to; every other event only reaches `onOtherEvent`. */
export interface PushEventHandlers {
  onReceiveClientId(clientId: string): void;
  onAliasResult(result: Record<string, unknown>): void;
  onOtherEvent(name: string, value: unknown): void;
}

/** Start-up of the push SDK; alias binding is `PushAlias`. */
export interface PushService {
  initialize(handlers: PushEventHandlers): Promise<void>;
  turnOnPush(): Promise<void>;
  /** `sn` is the serial of the request, echoed in the alias result. */
  bindAlias(alias: string, sn: string): Promise<void>;
}
