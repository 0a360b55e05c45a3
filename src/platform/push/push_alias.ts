import type { PushEventHandlers, PushService } from './push_service';

/** The push platform's alias of this device: the account's phone number. */
export interface PushAlias {
  bindAlias(alias: string): Promise<void>;
  /** `sn` is the serial the alias was bound with, where the app kept one. */
  unbindAlias(alias: string, sn?: string): Promise<void>;
}

/**
 * Where no push SDK runs: remembers the bound alias and every call, in order,
 * and answers an alias binding as the SDK would, with code 0 and a serial.
 */
export class StandinPushAlias implements PushAlias, PushService {
  readonly calls: Array<{ kind: 'bind' | 'unbind'; alias: string; sn?: string }> = [];
  boundAlias: string | undefined;
  initialized = false;
  pushOn = false;
  private handlers: PushEventHandlers | undefined;
  private serial = 0;

  async initialize(handlers: PushEventHandlers): Promise<void> {
    this.handlers = handlers;
    this.initialized = true;
  }

  async turnOnPush(): Promise<void> {
    this.pushOn = true;
  }

  async bindAlias(alias: string, sn = ''): Promise<void> {
    this.calls.push({ kind: 'bind', alias });
    this.boundAlias = alias;
    this.serial += 1;
    const answer = sn === '' ? `standin-sn-${this.serial}` : sn;
    queueMicrotask(() => this.handlers?.onAliasResult({ code: 0, sn: answer }));
  }

  async unbindAlias(alias: string, sn?: string): Promise<void> {
    this.calls.push(sn === undefined ? { kind: 'unbind', alias } : { kind: 'unbind', alias, sn });
    if (this.boundAlias === alias) this.boundAlias = undefined;
  }
}
