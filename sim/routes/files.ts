/*
 * Serves bytes held in the sim state over HTTP, whole or as one byte range. serveFile finds the
 * file, waits out its delay if it has one, and lets parseRange choose between the full body, a 206
 * slice and a 416.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SimState } from '../state';

interface ByteRange {
  start: number;
  end: number;
}

/** One "bytes=a-b" / "bytes=a-" / "bytes=-n" range; undefined when absent, null when unsatisfiable. */
function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  // With 1000 bytes, "bytes=-200" gives 800–999, "bytes=900-" gives 900–999 and "bytes=0-4999" is
  // cut to 0–999. A list of several ranges does not match, so the whole file is sent.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? null : { start, end };
}

/** Static downloads of seeded and uploaded bytes, with HEAD and single ranges. */
export async function serveFile(state: SimState, path: string, request: FastifyRequest, reply: FastifyReply) {
  const file = state.files.get(path);
  if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
    return reply.code(404).type('application/json; charset=utf-8').send({ code: 404, message: '文件不存在' });
  }
  if (file.delayMs) await sleep(file.delayMs);
  const size = file.bytes.length;
  const range = parseRange(request.headers.range, size);
  reply.header('Accept-Ranges', 'bytes').type(file.contentType);
  if (range === null) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  // The range end is inclusive but subarray's end is exclusive, hence the + 1: 0–99 yields 100
  // bytes.
  const bytes = range ? file.bytes.subarray(range.start, range.end + 1) : file.bytes;
  if (range) reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
  // Set by hand so that a HEAD answer, which has no body, still tells the length.
  reply.header('Content-Length', bytes.length);
  return request.method === 'HEAD' ? reply.send() : reply.send(bytes);
}
