import { mergeSlices, type FakeArea } from './area';
import { FakeBackend, parseQuery, splitUrl } from './backend';
import { Router, type Outcome } from './router';

const TOKEN = 'test-token';

function backendAs(userId = 1) {
  const backend = new FakeBackend();
  backend.state.tokens.set(TOKEN, userId);
  return backend;
}

function send(backend: FakeBackend, method: string, url: string): Promise<Outcome> {
  const { path, search } = splitUrl(url);
  return backend.handle({
    method,
    path,
    url,
    query: parseQuery(search),
    body: undefined,
    headers: { authorization: `Bearer ${TOKEN}` },
  });
}

const statusOf = (outcome: Outcome) => (typeof outcome === 'symbol' ? 'dropped' : outcome.status);

describe('paths', () => {
  it('logs the decoded path beside the raw url, and filters by the decoded one', async () => {
    const backend = backendAs();
    expect(statusOf(await send(backend, 'GET', '/api/cars/A%2FB'))).toBe(200);
    const [logged] = backend.log;
    expect(logged).toMatchObject({ path: '/api/cars/A/B', url: '/api/cars/A%2FB' });
    expect(backend.requests({ method: 'GET', path: '/api/cars/A/B' })).toEqual([logged]);
  });

  test.each([
    ['an exact decoded path', '/api/cars/N 1'],
    ['a decoded prefix', '/api/cars/N *'],
  ])('applies a fault on %s to the encoded request', async (_case, path) => {
    const backend = backendAs();
    backend.addFault({ method: 'GET', path, status: 503 });
    expect(statusOf(await send(backend, 'GET', '/api/cars/N%201'))).toBe(503);
    expect(statusOf(await send(backend, 'GET', '/api/cars/TVK1001'))).toBe(200);
  });

  it('refuses an encoded path in a filter or a fault instead of matching nothing', () => {
    const backend = backendAs();
    expect(() => backend.requests({ path: '/api/cars/A%2FB' })).toThrow('"/api/cars/A/B"');
    expect(() => backend.addFault({ path: '/api/cars/N%201', status: 500 })).toThrow(
      '"/api/cars/N 1"',
    );
  });

  it('holds a request of a "hold" fault unanswered, logged, until a reset drops it', async () => {
    const backend = backendAs();
    backend.addFault({ method: 'GET', path: '/api/cars/TVK1001', hold: true, times: 1 });
    let outcome: string | number = 'waiting';
    void send(backend, 'GET', '/api/cars/TVK1001').then((o) => (outcome = statusOf(o)));
    expect(statusOf(await send(backend, 'GET', '/api/cars/TVK1001'))).toBe(200);
    await new Promise((r) => setTimeout(r, 10));
    expect(outcome).toBe('waiting');
    expect(backend.requests({ path: '/api/cars/TVK1001' })).toHaveLength(2);
    backend.reset();
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome).toBe('dropped');
  });

  it('keeps a stray "%" as it came', async () => {
    const backend = backendAs();
    await send(backend, 'GET', '/api/cars/50%');
    expect(backend.log[0].path).toBe('/api/cars/50%');
  });
});

describe('demo data', () => {
  test.each([
    ['intake', 'TVK1003'],
    ['mechanic', 'TVK1002'],
    ['wetwash', null],
  ])('%s has the last car %s', async (username, stockId) => {
    const backend = backendAs();
    const user = backend.state.users.find((u) => u.username === username)!;
    const answer = await send(backend, 'GET', `/api/users/${user.id}/last-car-worked`);
    const car = typeof answer === 'symbol' ? undefined : (answer.body as { stockNumber?: string });
    expect(car?.stockNumber ?? null).toBe(stockId);
  });

  it('starts every reset from the seed', async () => {
    const backend = backendAs();
    backend.state.cars = [];
    backend.reset();
    expect(backend.state.cars.map((c) => c.stockNumber)).toContain('TVK1001');
    expect(backend.state.tokens.size).toBe(0);
  });
});

describe('areas', () => {
  const area = (name: string, seed: object): FakeArea<object> => ({
    name,
    seed: () => seed,
    routes: () => {},
  });

  it('puts the slices side by side', () => {
    expect(mergeSlices([area('a', { one: 1 }), area('b', { two: 2 })] as const)).toEqual({
      one: 1,
      two: 2,
    });
  });

  it('refuses two areas keeping one field', () => {
    expect(() => mergeSlices([area('core', { cars: [] }), area('batches', { cars: [] })])).toThrow(
      'Fake areas core and batches both keep "cars"',
    );
  });

  it('refuses a route registered twice', () => {
    const router = new Router<object>();
    router.get('/api/batches/:id', () => ({ status: 200 }));
    expect(() => router.get('/api/batches/:batchId', () => ({ status: 200 }))).toThrow(
      'Route GET /api/batches/:batchId is registered twice',
    );
  });
});
