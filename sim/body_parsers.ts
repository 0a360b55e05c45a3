import type { FastifyInstance } from 'fastify';
import { boundaryOf, parseMultipart } from './multipart';

const BODY_LIMIT = 20 * 1024 * 1024;

/** JSON when the text reads as JSON, the text otherwise: a malformed body is the app's fault to see, not a 400. */
export function readBodyText(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Replaces fastify's strict parsers so every body reaches the log, including broken JSON. */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      done(null, boundary ? parseMultipart(body as Buffer, boundary) : (body as Buffer).toString('utf8'));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => {
    done(null, readBodyText(body as string));
  });
}
