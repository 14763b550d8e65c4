import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { fakeAdapter } from '../../../fake-backend/adapter';
import { FakeBackend } from '../../../fake-backend/backend';

import {
  NO_VALUE,
  apiPath,
  createApiClient,
  installAuthHooks,
  isNoValue,
  problemOf,
  type ApiProblem,
} from './apiClient';
import { REQUEST_BOUNDS } from './requestBounds';

type Seen = { url: string; authorization?: string };

function recordingClient(
  baseURL: string,
  answer: (config: InternalAxiosRequestConfig) => { status: number; data?: unknown },
) {
  const seen: Seen[] = [];
  const client = createApiClient(baseURL);
  const adapter: AxiosAdapter = async (config) => {
    seen.push({
      url: axios.getUri(config),
      authorization: config.headers.get('Authorization') as string,
    });
    const { status, data } = answer(config);
    const response = { status, data, statusText: '', headers: {}, config };
    if (status >= 400) {
      throw new AxiosError('fail', 'ERR_BAD_REQUEST', config, {}, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return { client, seen };
}

describe('apiClient', () => {
  test.each([
    ['http://host:1/', '/api/me'],
    ['http://host:1', '/api/me'],
    ['http://host:1/', 'api/me'],
    ['http://host:1', 'api/me'],
  ])('joins %s and %s with one slash', async (base, path) => {
    const { client, seen } = recordingClient(base, () => ({ status: 200, data: {} }));
    await client.get(path);
    expect(seen[0].url).toBe('http://host:1/api/me');
  });

  it('drops absent query values and writes lists as key[] entries', async () => {
    const { client, seen } = recordingClient('http://h', () => ({ status: 200, data: [] }));
    await client.get('/api/works', {
      params: { stockId: 'A1', gone: null, unset: undefined, types: ['BODY', 'INTERIOR'] },
    });
    expect(decodeURIComponent(seen[0].url)).toBe(
      'http://h/api/works?stockId=A1&types[]=BODY&types[]=INTERIOR',
    );
  });

  test.each(['http://evil.example/api/me', 'HTTPS://evil.example/api/me', '//evil.example/api/me'])(
    'refuses the absolute URL %s before sending, so no token can reach another host',
    async (url) => {
      const { client, seen } = recordingClient('http://h', () => ({ status: 200, data: {} }));
      installAuthHooks(client, { readToken: async () => 'tok', onUnauthorized: jest.fn() });
      await expect(client.get(url)).rejects.toThrow();
      expect(seen).toHaveLength(0);
    },
  );

  it('encodes every path value as one segment', () => {
    expect(apiPath`/api/cars/${'../users/1?x=1#y'}`).toBe('/api/cars/..%2Fusers%2F1%3Fx%3D1%23y');
    expect(apiPath`/api/users/${7}/last-car-worked`).toBe('/api/users/7/last-car-worked');
  });

  test.each(['', '.', '..'])('never sends a path whose value is %j', async (value) => {
    const { client, seen } = recordingClient('http://h', () => ({ status: 200, data: {} }));
    await expect(client.get(apiPath`/api/cars/${value}`)).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('reads the stored token before each request and sends "Bearer null" without one', async () => {
    const { client, seen } = recordingClient('http://h', () => ({ status: 200, data: { ok: 1 } }));
    let stored: string | null = null;
    installAuthHooks(client, { readToken: async () => stored, onUnauthorized: jest.fn() });
    await client.get('/api/a');
    stored = 'tok-1';
    await client.get('/api/b');
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer null', 'Bearer tok-1']);
  });

  it('resolves with the body, and with the no-value sentinel on a 401', async () => {
    const onUnauthorized = jest.fn();
    const { client } = recordingClient('http://h', (c) =>
      c.url === '/api/me'
        ? { status: 401, data: { message: 'no' } }
        : { status: 200, data: { a: 1 } },
    );
    installAuthHooks(client, { readToken: async () => 't', onUnauthorized });
    await expect(client.get('/api/ok')).resolves.toEqual({ a: 1 });
    const refused = await client.get('/api/me');
    expect(refused).toBe(NO_VALUE);
    expect(isNoValue(refused)).toBe(true);
    expect(isNoValue(undefined)).toBe(false);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('lets a call exempt from the 401 rule fail with its body', async () => {
    const onUnauthorized = jest.fn();
    const { client } = recordingClient('http://h', () => ({ status: 401, data: { error: 'Bad' } }));
    installAuthHooks(client, { readToken: async () => null, onUnauthorized });
    await expect(
      client.post('/api/login/mobile', {}, { rejectUnauthorized: true }),
    ).rejects.toMatchObject({
      response: { data: { error: 'Bad' } },
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('fails other error answers and missing answers without ending the login', async () => {
    const onUnauthorized = jest.fn();
    const { client } = recordingClient('http://h', () => ({ status: 500, data: {} }));
    installAuthHooks(client, { readToken: async () => 't', onUnauthorized });
    await expect(client.get('/api/x')).rejects.toBeTruthy();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('problemOf', () => {
  type Ending =
    { status: number; data?: unknown; exempt?: boolean } | { code: string } | { path: string };

  /** What one call resolves to or rejects with when it ends as told. */
  async function callEndingWith(ending: Ending): Promise<unknown> {
    const client = createApiClient('http://h');
    client.defaults.adapter = async (config) => {
      if ('code' in ending) throw new AxiosError('no answer', ending.code, config);
      const { status, data } = ending as { status: number; data?: unknown };
      const response = { status, data, statusText: '', headers: {}, config };
      if (status < 400) return response;
      throw new AxiosError('fail', 'ERR_BAD_REQUEST', config, {}, response);
    };
    installAuthHooks(client, { readToken: async () => 't', onUnauthorized: () => undefined });
    const path = 'path' in ending ? ending.path : '/api/x';
    const exempt = 'exempt' in ending && ending.exempt === true;
    return client.get(path, { rejectUnauthorized: exempt }).then(
      (value) => value,
      (error: unknown) => error,
    );
  }

  test.each<[string, Ending, ApiProblem | null]>([
    ['an answer', { status: 200, data: { a: 1 } }, null],
    ['an empty answer', { status: 204 }, null],
    ['no connection', { code: AxiosError.ERR_NETWORK }, { kind: 'unreachable' }],
    ['a timeout', { code: AxiosError.ECONNABORTED }, { kind: 'unreachable' }],
    ['a dropped request', { code: AxiosError.ERR_CANCELED }, { kind: 'unreachable' }],
    ['a 401', { status: 401, data: { message: 'expired' } }, { kind: 'unauthorized' }],
    [
      'a 401 of a call exempt from the rule',
      { status: 401, data: { error: 'Invalid credentials' }, exempt: true },
      { kind: 'refused', status: 401, message: 'Invalid credentials' },
    ],
    [
      'a refusal with an error text',
      { status: 422, data: { error: 'Bad stock id', message: 'ignored' } },
      { kind: 'refused', status: 422, message: 'Bad stock id' },
    ],
    [
      'a refusal with a message',
      { status: 404, data: { message: 'Not found' } },
      { kind: 'refused', status: 404, message: 'Not found' },
    ],
    [
      'a server error without a body',
      { status: 500 },
      { kind: 'refused', status: 500, message: '' },
    ],
    [
      'a server error with a page for a body',
      { status: 502, data: '<html>Bad gateway</html>' },
      { kind: 'refused', status: 502, message: '' },
    ],
    [
      'a request the client will not send',
      { path: apiPath`/api/cars/${'..'}` },
      { kind: 'refused', status: 0, message: '' },
    ],
  ])('sorts %s', async (_case, ending, problem) => {
    expect(problemOf(await callEndingWith(ending))).toEqual(problem);
  });
});

describe('request bounds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A client talking to a fake whose every request on `/api/x` gets no answer. */
  function silentClient() {
    const backend = new FakeBackend();
    backend.addFault({ path: '/api/x', hold: true });
    const client = createApiClient('http://h');
    client.defaults.adapter = fakeAdapter(backend);
    return client;
  }

  const upload = () => {
    const form = new FormData();
    form.append('file', 'picture');
    return form;
  };

  test.each<[string, AxiosRequestConfig, number]>([
    ['a read', { method: 'get' }, REQUEST_BOUNDS.readMs],
    ['a post', { method: 'post', data: { a: 1 } }, REQUEST_BOUNDS.writeMs],
    ['a put', { method: 'put', data: { a: 1 } }, REQUEST_BOUNDS.writeMs],
    ['a patch', { method: 'patch', data: { a: 1 } }, REQUEST_BOUNDS.writeMs],
    ['a delete', { method: 'delete' }, REQUEST_BOUNDS.writeMs],
    ['an upload', { method: 'post', data: upload() }, REQUEST_BOUNDS.writeMs],
  ])(
    '%s with no answer fails as unreachable at its bound, not before',
    async (_case, config, ms) => {
      const client = silentClient();
      let outcome: unknown = 'waiting';
      client.request({ ...config, url: '/api/x' }).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = problemOf(error)),
      );
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ kind: 'unreachable' });
    },
  );

  it('leaves a slow answer within the bound alone', async () => {
    const backend = new FakeBackend();
    backend.addFault({ path: '/api/x', delayMs: REQUEST_BOUNDS.readMs - 1, status: 200, body: [] });
    const client = createApiClient('http://h');
    client.defaults.adapter = fakeAdapter(backend);
    const outcome = client.get('/api/x').then(
      (response) => response.data as unknown,
      (error: unknown) => problemOf(error),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_BOUNDS.readMs);
    await expect(outcome).resolves.toEqual([]);
  });
});
