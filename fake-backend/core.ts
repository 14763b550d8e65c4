/** The in-memory back end: a router, a request log and injectable faults. */

export type Query = Record<string, string | string[]>;

export interface FakeRequest {
  method: string;
  /** Path without the query string, percent-decoded per segment by the router. */
  path: string;
  /** Path and query string as they arrived. */
  url: string;
  query: Query;
  body: unknown;
  headers: Record<string, string | undefined>;
}

export interface FakeResponse {
  status: number;
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Query;
  body: unknown;
  authorization?: string;
}

export interface Fault {
  method?: string;
  /** Exact path, or a path with a trailing "*" for a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  /** Drop the connection: the client sees no answer. */
  network?: boolean;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface RouteContext<S> {
  req: FakeRequest;
  params: Record<string, string>;
  state: S;
  /** The logged-in user id, for routes that need a token. */
  userId: number;
}

type Handler<S> = (ctx: RouteContext<S>) => FakeResponse | Promise<FakeResponse>;

interface Route<S> {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler<S>;
  public: boolean;
}

export class HttpError extends Error {
  constructor(
    public status: number,
    public body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const ok = (body?: unknown): FakeResponse => ({ status: 200, body: body ?? {} });
export const created = (body?: unknown): FakeResponse => ({ status: 201, body: body ?? {} });
export const notFound = (message = 'Not found'): FakeResponse => ({
  status: 404,
  body: { message },
});

export class Router<S> {
  private routes: Route<S>[] = [];

  add(method: string, path: string, handler: Handler<S>, options?: { public?: boolean }) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
      public: !!options?.public,
    });
  }

  get = (p: string, h: Handler<S>, o?: { public?: boolean }) => this.add('GET', p, h, o);
  post = (p: string, h: Handler<S>, o?: { public?: boolean }) => this.add('POST', p, h, o);
  put = (p: string, h: Handler<S>, o?: { public?: boolean }) => this.add('PUT', p, h, o);
  patch = (p: string, h: Handler<S>, o?: { public?: boolean }) => this.add('PATCH', p, h, o);
  delete = (p: string, h: Handler<S>, o?: { public?: boolean }) => this.add('DELETE', p, h, o);

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return undefined;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => {
    const prev = query[key];
    if (prev === undefined) query[key] = key.endsWith('[]') ? [value] : value;
    else query[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  });
  return query;
}

/** The sentinel a fault uses to make the transport drop the request. */
export const DROP = Symbol('drop');
export type Outcome = FakeResponse | typeof DROP;
