/** The fake's router, and the shapes of its requests, answers and faults. */

export type Query = Record<string, string | string[]>;

export interface FakeRequest {
  method: string;
  /** Path without the query string, still encoded: the router decodes the parameters it takes. */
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
  /** Decoded per segment: "/api/cars/A B" for "/api/cars/A%20B". */
  path: string;
  /** Path and query string as they arrived, still encoded. */
  url: string;
  query: Query;
  body: unknown;
  authorization?: string;
}

export interface Fault {
  method?: string;
  /** Exact decoded path, or one with a trailing "*" for a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  /** Drop the connection: the client sees no answer. */
  network?: boolean;
  delayMs?: number;
  /**
   * Never answer, as a connection lost without a word: the client gives up by its own bound.
   * A reset drops what is held.
   */
  hold?: boolean;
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

export type Handler<S> = (ctx: RouteContext<S>) => FakeResponse | Promise<FakeResponse>;

interface RouteOptions {
  public?: boolean;
}

/** What an area's routes are registered on: only the slices of state it reads. */
export interface Routes<S> {
  get(path: string, handler: Handler<S>, options?: RouteOptions): void;
  post(path: string, handler: Handler<S>, options?: RouteOptions): void;
  put(path: string, handler: Handler<S>, options?: RouteOptions): void;
  patch(path: string, handler: Handler<S>, options?: RouteOptions): void;
  delete(path: string, handler: Handler<S>, options?: RouteOptions): void;
}

interface Route<S> {
  method: string;
  source: string;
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

export class Router<S> implements Routes<S> {
  private routes: Route<S>[] = [];

  add(method: string, path: string, handler: Handler<S>, options?: RouteOptions) {
    const verb = method.toUpperCase();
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
    // Two areas answering one route: the later would never be reached.
    if (this.routes.some((r) => r.method === verb && r.source === source)) {
      throw new Error(`Route ${verb} ${path} is registered twice`);
    }
    this.routes.push({
      method: verb,
      source,
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
      public: !!options?.public,
    });
  }

  get(path: string, handler: Handler<S>, options?: RouteOptions) {
    this.add('GET', path, handler, options);
  }
  post(path: string, handler: Handler<S>, options?: RouteOptions) {
    this.add('POST', path, handler, options);
  }
  put(path: string, handler: Handler<S>, options?: RouteOptions) {
    this.add('PUT', path, handler, options);
  }
  patch(path: string, handler: Handler<S>, options?: RouteOptions) {
    this.add('PATCH', path, handler, options);
  }
  delete(path: string, handler: Handler<S>, options?: RouteOptions) {
    this.add('DELETE', path, handler, options);
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeSegment(m[i + 1])));
      return { route, params };
    }
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it came.
    return segment;
  }
}

/** The path as the log, the faults and the request filters see it: every segment decoded. */
export function decodePath(path: string): string {
  return path.split('/').map(decodeSegment).join('/');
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

/** A query value as one text: the first of a repeated key. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A bracket list arrives as "key[]" (or as plain "key" when it has one element). */
export function queryList(query: Query, key: string): string[] | undefined {
  const value = query[`${key}[]`] ?? query[key];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** A page number or size: a whole number above 0, else the fallback. */
export function queryPositive(query: Query, key: string, fallback: number): number {
  const n = Number(queryText(query, key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The sentinel a fault uses to make the transport drop the request. */
export const DROP = Symbol('drop');
export type Outcome = FakeResponse | typeof DROP;
