import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { FakeBackend, parseQuery, splitUrl } from './backend';
import { DROP } from './router';

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The request's own time-out, as the browser's and the phone's transports keep it: with no answer
 * by then the call fails with none, while the fake goes on with what it received.
 */
function withinTimeout<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const ms = config.timeout;
  if (!ms) return answer;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const code = config.transitional?.clarifyTimeoutError
        ? AxiosError.ETIMEDOUT
        : AxiosError.ECONNABORTED;
      reject(
        new AxiosError(config.timeoutErrorMessage || `timeout of ${ms}ms exceeded`, code, config),
      );
    }, ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Lets the client talk to the fake in-process, with no sockets, exactly as it would on the wire. */
export function fakeAdapter(backend: FakeBackend): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const full = axios.getUri(config);
    const url = full.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const { path, search } = splitUrl(url);
    const headers: Record<string, string | undefined> = {};
    const raw = config.headers?.toJSON?.() ?? {};
    Object.entries(raw).forEach(
      ([k, v]) => (headers[k.toLowerCase()] = v == null ? undefined : String(v)),
    );
    const outcome = await withinTimeout(
      backend.handle({
        method: (config.method ?? 'get').toUpperCase(),
        path,
        url,
        query: parseQuery(search),
        body: decodeBody(config.data),
        headers,
      }),
      config,
    );
    if (outcome === DROP) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: outcome.body,
      status: outcome.status,
      statusText: String(outcome.status),
      headers: {},
      config,
      request: {},
    };
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
