import { isBrowserTestBuild } from './config';

/**
 * How long a request may go without an answer before it counts as unreachable. Shop-floor Wi-Fi
 * drops a connection without a word at a hand-over between access points; without a bound such a
 * request would wait until the app restarts.
 */
export interface RequestBounds {
  /** A read: well under a minute, so a screen soon offers its retry. */
  readMs: number;
  /**
   * A write (uploads included): past the minute after which a gateway in front of a working back
   * end answers by itself, so a slow back end that does answer is never cut off.
   */
  writeMs: number;
}

export const REQUEST_BOUNDS: Readonly<RequestBounds> = { readMs: 20_000, writeMs: 90_000 };

/** Set on the page by a browser test run before the app starts, to wait seconds, not minutes. */
interface TestPage {
  __tvkRequestBounds?: Partial<RequestBounds>;
}

/** The bounds in force: the product's, or the shorter ones a browser test build was given. */
export function requestBounds(): RequestBounds {
  const shorter = isBrowserTestBuild() ? (globalThis as TestPage).__tvkRequestBounds : undefined;
  return { ...REQUEST_BOUNDS, ...shorter };
}

const READS = new Set(['get', 'head', 'options']);

/** The bound of one request by its method; a request without one is a read. */
export function requestBound(method: string | undefined): number {
  const bounds = requestBounds();
  return READS.has((method ?? 'get').toLowerCase()) ? bounds.readMs : bounds.writeMs;
}

/** The longest anything waits for an earlier write: the write's own bound. */
export function writeBound(): number {
  return requestBounds().writeMs;
}
