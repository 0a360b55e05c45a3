import type { Rider } from './seed';
import type { SimState } from './state';

export interface RouteContext {
  state: SimState;
  /** The rider of the bearer token; always set on routes that are not public. */
  rider: Rider | undefined;
  body: unknown;
  query: Record<string, string | undefined>;
  params: Record<string, string>;
  /** Origin of the sim as the client reached it, for addresses in answers. */
  origin: string;
}

/** `data` goes into the host's success envelope; a code answers a business failure. */
export type RouteResult =
  | { kind: 'ok'; data: unknown; envelope?: 'java' }
  | { kind: 'fail'; code: number; message: string; status: number };

export const ok = (data: unknown): RouteResult => ({ kind: 'ok', data });
/** Success in the envelope of the mall, analytics and ad services: "code", "message", "data". */
export const okJava = (data: unknown): RouteResult => ({ kind: 'ok', data, envelope: 'java' });
export const fail = (code: number, message: string, status = 200): RouteResult => ({
  kind: 'fail',
  code,
  message,
  status,
});

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface RouteOptions {
  /** Reachable without a bearer token (login, SMS, version check, dictionaries…). */
  public?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
  isPublic: boolean;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
  isPublic: boolean;
}

/** Routes of one host; patterns are paths with ":name" segments, relative to the host prefix. */
export class HostRouter {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    return this.add('POST', pattern, handler, options);
  }

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    this.routes.push({ method, segments: pattern.split('/'), handler, isPublic: options.public === true });
    return this;
  }

  find(method: string, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params, isPublic: route.isPublic };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':') && actual[i] !== '') params[pattern[i].slice(1)] = actual[i];
    else if (pattern[i] !== actual[i]) return undefined;
  }
  return params;
}
