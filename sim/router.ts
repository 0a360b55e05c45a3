import type { ApiHostName } from './hosts';
import type { Rider } from './seed';
import type { SimState } from './state';

export interface RouteContext {
  state: SimState;
  /** The rider of the bearer token; always set on routes that are not public. */
  rider: Rider | undefined;
  body: unknown;
  /** The first value of each query key. */
  query: Record<string, string | undefined>;
  /** Every value of each query key, for keys sent once per list element. */
  queryLists: Record<string, string[]>;
  params: Record<string, string>;
  /** The request's headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Origin of the sim as the client reached it, for addresses in answers. */
  origin: string;
}

/** `data` goes into the host's success envelope; a code answers a business failure. */
export type RouteResult =
  | { kind: 'ok'; data: unknown; envelope?: 'java' }
  | { kind: 'fail'; code: number; message: string; status: number; data?: unknown };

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

  constructor(private readonly host: ApiHostName) {}

  get(pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    return this.add('POST', pattern, handler, options);
  }

  /** A second registration of a path would leave the answer to registration order: refused. */
  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    const segments = pattern.split('/');
    if (this.routes.some((route) => route.method === method && samePattern(route.segments, segments))) {
      throw new Error(`sim: ${method} ${this.host}/${pattern} is registered twice`);
    }
    this.routes.push({ method, segments, handler, isPublic: options.public === true });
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

/** Parameters match any segment, whatever their names. */
function samePattern(a: string[], b: string[]): boolean {
  return (
    a.length === b.length &&
    a.every((segment, i) => segment === b[i] || (segment.startsWith(':') && b[i].startsWith(':')))
  );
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
