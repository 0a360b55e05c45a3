/*
 * Takes a request to one of the simulated hosts from logging to reply. The steps run in a fixed
 * order: record, signature check, fault, file serving, route lookup, token check, handler. Each
 * step may answer and end the request, so a call refused for its signature never reaches the fault
 * rules. Handlers return a RouteResult, which is wrapped in the host's envelope at the end.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { codeEnvelope, okEnvelope } from './envelopes';
import type { FaultRule } from './faults';
import { isSignedHost, type HostName } from './hosts';
import type { RouteResult } from './router';
import { serveFile } from './routes/files';
import { verifySignatureHeaders } from './signature';
import type { Sim } from './sim';

function sendJson(reply: FastifyReply, status: number, payload: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(payload));
}

/**
 * For ?id=1&id=2 this gives id '1', while allValues gives ['1', '2']; handlers receive both forms,
 * as query and queryLists.
 */
function firstValues(query: unknown): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    values[key] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return values;
}

function allValues(query: unknown): Record<string, string[]> {
  const values: Record<string, string[]> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    values[key] = (Array.isArray(value) ? value : [value]).map(String);
  }
  return values;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** Answers the rule asks for; false when it only delays and the request goes on. */
async function applyFault(
  host: HostName,
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // The delay comes first, so it can be combined with a drop or an answer; a rule with nothing
  // else returns false and the request goes on.
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    // hijack tells Fastify that it must not send a reply itself; destroying the socket then gives
    // the client a broken connection instead of a status.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  // A body wins over a business code, and that over a bare status. With status 503 and
  // businessCode 7 the reply is HTTP 503 with code 7 in the envelope; with status 503 alone, both
  // are 503.
  if (rule.body !== undefined) {
    const status = rule.status ?? 200;
    if (typeof rule.body === 'string') reply.code(status).type('text/plain; charset=utf-8').send(rule.body);
    else sendJson(reply, status, rule.body);
    return true;
  }
  if (rule.businessCode !== undefined) {
    const message = rule.message ?? `模拟业务错误${rule.businessCode}`;
    sendJson(reply, rule.status ?? 200, codeEnvelope(host, rule.businessCode, message));
    return true;
  }
  if (rule.status !== undefined) {
    sendJson(reply, rule.status, codeEnvelope(host, rule.status, rule.message ?? `模拟HTTP错误${rule.status}`));
    return true;
  }
  return false;
}

function sendResult(host: HostName, result: RouteResult, reply: FastifyReply): FastifyReply {
  // A result marked 'java' gets this fixed shape whatever the host, bypassing okEnvelope.
  if (result.kind === 'ok' && result.envelope === 'java') {
    return sendJson(reply, 200, { code: 200, message: 'success', data: result.data });
  }
  return result.kind === 'ok'
    ? sendJson(reply, 200, okEnvelope(host, result.data))
    : sendJson(reply, result.status, codeEnvelope(host, result.code, result.message, result.data));
}

/** The log host takes records from riders who are not logged in too. */
const needsNoToken = (host: HostName): boolean => host === 'log';

/** Every host request: logged, signature checked, faults applied, then routed (token checked). */
export async function handleHostRequest(
  sim: Sim,
  host: HostName,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  const path = (request.params as { '*'?: string })['*'] ?? '';
  // Recorded before any check, so refused, faulted and unrouted requests appear in the log too.
  sim.log.record({
    host,
    method: request.method,
    path,
    query: { ...((request.query ?? {}) as Record<string, unknown>) },
    headers: { ...request.headers },
    body: request.body ?? null,
    at: Date.now(),
  });
  if (isSignedHost(host) && !verifySignatureHeaders(request.headers, sim.signing)) {
    return sendJson(reply, 401, codeEnvelope(host, 401, '签名校验失败'));
  }
  const fault = sim.faults.take(host, path);
  // Nothing is returned here because applyFault has already sent the reply or taken over the
  // socket.
  if (fault && (await applyFault(host, fault, request, reply))) return;
  if (host === 'files') return serveFile(sim.state, path, request, reply);

  const match = sim.routers[host].find(request.method, path);
  // The lookup precedes the token check, so an unknown path answers 404 even without a login.
  if (!match) return sendJson(reply, 404, codeEnvelope(host, 404, `接口不存在: ${path}`));
  const riderId = sim.sessions.riderIdFor(request.headers);
  // Stays undefined for a missing session or an unknown rider; handlers of public routes and of
  // the log host must cope with that.
  const rider = riderId === undefined ? undefined : sim.state.riderById(riderId);
  if (!match.isPublic && !needsNoToken(host) && !rider) {
    return sendJson(reply, 401, codeEnvelope(host, 401, '登录失效,请重新登录'));
  }
  try {
    // The await keeps a rejected handler inside the try, so it becomes a 500 reply.
    const result = await match.handler({
      state: sim.state,
      rider,
      body: request.body ?? null,
      query: firstValues(request.query),
      queryLists: allValues(request.query),
      params: match.params,
      headers: request.headers,
      origin: originOf(request),
    });
    return sendResult(host, result, reply);
  } catch (error) {
    console.error(`sim: ${host}/${path} failed`, error);
    return sendJson(reply, 500, codeEnvelope(host, 500, '服务器内部错误'));
  }
}
