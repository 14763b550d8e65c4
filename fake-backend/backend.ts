import { mergeSlices } from './area';
import { fakeAreas, type FakeState } from './areas';
import {
  DROP,
  HttpError,
  Router,
  decodePath,
  parseQuery,
  type FakeRequest,
  type FakeResponse,
  type Fault,
  type LoggedRequest,
  type Outcome,
} from './router';

export type { FakeState };

const createState = (): FakeState => mergeSlices(fakeAreas);

/** Paths in filters and faults are decoded: an encoded one would match nothing, silently. */
function decodedOnly(path: string): string {
  if (/%[0-9a-f]{2}/i.test(path)) {
    throw new Error(`Write the path decoded, as "${decodePath(path)}"; the raw form is in "url"`);
  }
  return path;
}

export class FakeBackend {
  state: FakeState = createState();
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  private router = new Router<FakeState>();
  /** Lets go of the requests held by a `hold` fault. */
  private held = new Set<() => void>();

  constructor() {
    fakeAreas.forEach((area) => area.routes(this.router));
  }

  reset() {
    this.state = createState();
    this.log = [];
    this.faults = [];
    this.held.forEach((letGo) => letGo());
    this.held.clear();
  }

  /** Requests to the API so far (control routes are not logged), by method and decoded path. */
  requests(filter?: { method?: string; path?: string }) {
    const path = filter?.path === undefined ? undefined : decodedOnly(filter.path);
    return this.log.filter(
      (r) => (!filter?.method || r.method === filter.method) && (!path || r.path === path),
    );
  }

  addFault(fault: Fault) {
    decodedOnly(fault.path);
    this.faults.push(fault);
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  /** Answers one request; DROP means the transport should give no answer at all. */
  async handle(req: FakeRequest): Promise<Outcome> {
    const method = req.method.toUpperCase();
    if (req.path.startsWith('/__')) return this.control(method, req);
    const path = decodePath(req.path);
    this.log.push({
      method,
      path,
      url: req.url,
      query: req.query,
      body: req.body,
      authorization: req.headers.authorization,
    });
    const fault = this.takeFault(method, path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.hold) {
      await new Promise<void>((letGo) => this.held.add(letGo));
      return DROP;
    }
    if (fault?.network) return DROP;
    if (fault?.status) return { status: fault.status, body: fault.body ?? { message: 'Fault' } };

    const found = this.router.match(method, req.path);
    if (!found) return { status: 404, body: { message: `No route ${method} ${req.path}` } };
    let userId = 0;
    if (!found.route.public) {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const id = token ? this.state.tokens.get(token) : undefined;
      if (id === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
      userId = id;
    }
    try {
      return await found.route.handler({ req, params: found.params, state: this.state, userId });
    } catch (error) {
      if (error instanceof HttpError) return { status: error.status, body: error.body };
      return { status: 500, body: { message: String(error) } };
    }
  }

  private control(method: string, req: FakeRequest): FakeResponse {
    if (req.path === '/__log' && method === 'GET') return { status: 200, body: this.log };
    if (req.path === '/__log' && method === 'DELETE') {
      this.log = [];
      return { status: 200, body: {} };
    }
    if (req.path === '/__faults' && method === 'POST') {
      const faults = Array.isArray(req.body) ? req.body : [req.body];
      try {
        faults.forEach((f) => this.addFault(f as Fault));
      } catch (error) {
        return { status: 422, body: { message: String(error) } };
      }
      return { status: 200, body: this.faults };
    }
    if (req.path === '/__faults' && method === 'DELETE') {
      this.faults = [];
      return { status: 200, body: {} };
    }
    if (req.path === '/__reset' && method === 'POST') {
      this.reset();
      return { status: 200, body: {} };
    }
    if (req.path === '/__state' && method === 'GET') {
      return { status: 200, body: JSON.parse(JSON.stringify(this.state, mapReplacer)) };
    }
    return { status: 404, body: { message: 'No control route' } };
  }
}

function mapReplacer(_key: string, value: unknown) {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?');
  return i < 0 ? { path: url, search: '' } : { path: url.slice(0, i), search: url.slice(i + 1) };
}

export { parseQuery };
