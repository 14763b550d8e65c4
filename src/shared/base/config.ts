import Constants from 'expo-constants';

const FALLBACK_BACKEND_URL = 'http://localhost:4010';

interface Extra {
  backendUrl?: string;
  scanInjection?: boolean;
}

function extra(): Extra | undefined {
  return Constants.expoConfig?.extra as Extra | undefined;
}

/** Set on the page by a browser test run before the app starts: the page's own fake back end. */
interface TestPage {
  __tvkBackendUrl?: unknown;
}

/**
 * The back end's base URL, fixed at build time (TVK_BACKEND_URL). A browser test build may be
 * pointed at a fake back end of its page's own, so that scenario files run side by side.
 */
export function getBackendUrl(): string {
  const own = isBrowserTestBuild() ? (globalThis as TestPage).__tvkBackendUrl : undefined;
  if (typeof own === 'string' && own) return own;
  return extra()?.backendUrl || FALLBACK_BACKEND_URL;
}

/** Only the browser test builds carry this flag (TVK_SCAN_INJECTION); the demo and releases never do. */
export function isBrowserTestBuild(): boolean {
  return extra()?.scanInjection === true && typeof window !== 'undefined';
}
