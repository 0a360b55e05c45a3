import { readEnvelope } from './envelope_reader';
import { checkEnvelope, FAILED_REQUEST_MESSAGE, type IsOkOptions } from './is_ok';

/**
 * Envelope of the services reached through `getByJava` / `postByJava`: "code", "message", "data".
 * `fromMap` throws `ReadError` for a code that is not an integer or a missing message.
 */
export class JavaBaseModel {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    readonly data?: unknown,
  ) {}

  /** An envelope made without a reply. */
  static failure(message: string = FAILED_REQUEST_MESSAGE): JavaBaseModel {
    return new JavaBaseModel(undefined, message);
  }

  static fromMap(value: unknown): JavaBaseModel {
    const { code, message, payload } = readEnvelope(value, 'JavaBaseModel', 'data');
    return new JavaBaseModel(code, message, payload);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message, data: this.data ?? null };
  }

  static isOk(model: JavaBaseModel, options: IsOkOptions = {}): boolean {
    return checkEnvelope(model, options, 800);
  }
}
