import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getBackendUrl } from './config';
import { requestBound } from './requestBounds';

/** What a call completes with after a 401: the login has ended, there is no body. */
export const NO_VALUE: unique symbol = Symbol('tvk.noValue');
export type NoValue = typeof NO_VALUE;
export type ApiResult<T> = T | NoValue;

export function isNoValue(value: unknown): value is NoValue {
  return value === NO_VALUE;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The call fails on a 401 like on any other refusal instead of ending the login. */
    rejectUnauthorized?: boolean;
  }
}

type PathValue = string | number;

/**
 * Builds a request path; every interpolated value becomes exactly one path segment,
 * so a scanned or typed value can never change the shape of the request.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''),
    '',
  );
}

// "", "." and ".." cannot be one segment: the URL would name another resource.
// They are marked, and the client refuses a marked request before it goes out.
const UNSENDABLE = '%00';

// "scheme://..." or "//host/...": a full address, not a path below the back end.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return UNSENDABLE;
  return encodeURIComponent(text);
}

export function createApiClient(baseURL: string = getBackendUrl()): AxiosInstance {
  const client = create({
    baseURL,
    // A path can never point the client (and its token) at another host.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json' },
  });
  client.interceptors.request.use((config) => {
    if (config.url?.includes(UNSENDABLE)) {
      return Promise.reject(new Error('A path value cannot be sent as one segment'));
    }
    if (config.url && ABSOLUTE_URL.test(config.url)) {
      return Promise.reject(new Error('Only paths below the back end can be requested'));
    }
    // Every request has a bound; one without an answer by then fails with none (unreachable).
    if (!config.timeout) config.timeout = requestBound(config.method);
    return config;
  });
  return client;
}

export const apiClient = createApiClient();

export interface AuthHooks {
  readToken: () => Promise<string | null>;
  onUnauthorized: () => void;
}

/** Installs the request and response hooks; returns the function that removes them. */
export function installAuthHooks(client: AxiosInstance, hooks: AuthHooks): () => void {
  const requestId = client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // The stored token counts, not the one in memory: a token written just now is used at once.
    let token: string | null = null;
    try {
      token = await hooks.readToken();
    } catch {
      token = null;
    }
    config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    return config;
  });
  const responseId = client.interceptors.response.use(
    (response) => response.data,
    (error: AxiosError) => {
      if (error.response?.status === 401 && !error.config?.rejectUnauthorized) {
        hooks.onUnauthorized();
        return NO_VALUE;
      }
      return Promise.reject(error);
    },
  );
  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
  };
}

type Query = Record<string, unknown>;

// The response hook turns every answer into its body; these wrappers give that its type.
export function apiGet<T>(path: string, params?: Query, config?: AxiosRequestConfig) {
  return apiClient.get(path, { ...config, params }) as unknown as Promise<ApiResult<T>>;
}
export function apiPost<T>(path: string, body?: unknown, config?: AxiosRequestConfig) {
  return apiClient.post(path, body, config) as unknown as Promise<ApiResult<T>>;
}
export function apiPut<T>(path: string, body?: unknown, config?: AxiosRequestConfig) {
  return apiClient.put(path, body, config) as unknown as Promise<ApiResult<T>>;
}
export function apiPatch<T>(path: string, body?: unknown, config?: AxiosRequestConfig) {
  return apiClient.patch(path, body, config) as unknown as Promise<ApiResult<T>>;
}
export function apiDelete<T>(path: string, params?: Query, config?: AxiosRequestConfig) {
  return apiClient.delete(path, { ...config, params }) as unknown as Promise<ApiResult<T>>;
}

/**
 * Every way a call can fail, sorted once here so that screens never look at the transport:
 * no answer at all (offline, timeout, dropped), a refusal with the server's status and text,
 * or the end of the login (the no-value of a 401).
 */
export type ApiProblem =
  | { kind: 'unreachable' }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'unauthorized' };

/** The server's own words in a refusal's body: its `error` text, else its `message`. */
function serverText(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const body = data as Record<string, unknown>;
  const text = typeof body.error === 'string' ? body.error : body.message;
  return typeof text === 'string' ? text : '';
}

/**
 * What went wrong, given what a call rejected with or resolved to; null for an answer.
 * An error the client raised itself (a path it would not send) counts as refused, status 0.
 */
export function problemOf(errorOrValue: unknown): ApiProblem | null {
  if (isNoValue(errorOrValue)) return { kind: 'unauthorized' };
  if (isAxiosError(errorOrValue)) {
    const { response } = errorOrValue;
    if (!response) return { kind: 'unreachable' };
    return { kind: 'refused', status: response.status, message: serverText(response.data) };
  }
  if (errorOrValue instanceof Error) return { kind: 'refused', status: 0, message: '' };
  return null;
}
