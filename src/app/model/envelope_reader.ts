import { field, ReadError, requireMap } from './json_reader';

export interface EnvelopeParts {
  code: number | undefined;
  message: string;
  payload: unknown;
}

/** The strict read shared by the three envelopes: integer-or-absent code, a text message, any payload. */
export function readEnvelope(value: unknown, record: string, payloadKey: 'result' | 'data'): EnvelopeParts {
  const map = requireMap(value, record);
  const message = field.text.read(map, 'message', record);
  if (message === undefined) throw new ReadError(record, 'message', map.message);
  return { code: field.int.read(map, 'code', record), message, payload: map[payloadKey] };
}
