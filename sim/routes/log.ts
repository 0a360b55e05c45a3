import { fail, ok, type HostRouter, type RouteContext } from '../router';

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Body {"message": <the record's JSON text>}; the record is kept as sent and as read. */
function logError(ctx: RouteContext) {
  const message = (ctx.body as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return fail(400, 'message 必须是文本', 400);
  ctx.state.errorLogs.push({ message, record: readJson(message), at: Date.now() });
  return ok(null);
}

export function registerLogRoutes(router: HostRouter): void {
  router.post('api/fileLog/logError', logError);
}
