import { readEnvelope } from './envelope_reader';
import { checkEnvelope, FAILED_REQUEST_MESSAGE, type IsOkOptions } from './is_ok';

/**
 * Envelope of the backup API host: "code", "message", "data".
 * `fromMap` throws `ReadError` for a code that is not an integer or a missing message.
 */
export class NetBaseDRModel {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    readonly data?: unknown,
  ) {}

  /** An envelope made without a reply. */
  static failure(message: string = FAILED_REQUEST_MESSAGE): NetBaseDRModel {
    return new NetBaseDRModel(undefined, message);
  }

  static fromMap(value: unknown): NetBaseDRModel {
    const { code, message, payload } = readEnvelope(value, 'NetBaseDRModel', 'data');
    return new NetBaseDRModel(code, message, payload);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message, data: this.data ?? null };
  }

  static isOk(model: NetBaseDRModel, options: IsOkOptions = {}): boolean {
    return checkEnvelope(model, options, 2000);
  }
}
