import { JsonReader, ReadError, requireMap } from './json_reader';

export interface EnvelopeParts {
  code: number | undefined;
  message: string;
  payload: unknown;
}

/** The strict read shared by the three envelopes: integer-or-absent code, a text message, any payload. */
export function readEnvelope(value: unknown, record: string, payloadKey: 'result' | 'data'): EnvelopeParts {
  const reader = new JsonReader(requireMap(value, record), record);
  const message = reader.text('message');
  if (message === undefined) throw new ReadError(record, 'message', reader.any('message'));
  return { code: reader.int('code'), message, payload: reader.any(payloadKey) };
}
