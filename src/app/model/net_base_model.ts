import { readEnvelope } from './envelope_reader';
import { checkEnvelope, FAILED_REQUEST_MESSAGE, type IsOkOptions } from './is_ok';

/**
 * Envelope of the main API host: "code", "message", "result".
 * `fromMap` throws `ReadError` for a code that is not an integer or a missing message.
 */
export class NetBaseModel {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    readonly result?: unknown,
  ) {}

  /** An envelope made without a reply. */
  static failure(message: string = FAILED_REQUEST_MESSAGE): NetBaseModel {
    return new NetBaseModel(undefined, message);
  }

  static fromMap(value: unknown): NetBaseModel {
    const { code, message, payload } = readEnvelope(value, 'NetBaseModel', 'result');
    return new NetBaseModel(code, message, payload);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message, result: this.result ?? null };
  }

  static isOk(model: NetBaseModel, options: IsOkOptions = {}): boolean {
    return checkEnvelope(model, options, 2000);
  }
}
