import Constants from 'expo-constants';

const FALLBACK_BACKEND_URL = 'http://localhost:4010';

interface Extra {
  backendUrl?: string;
  scanInjection?: boolean;
}

function extra(): Extra | undefined {
  return Constants.expoConfig?.extra as Extra | undefined;
}

/** The back end's base URL, fixed at build time (TVK_BACKEND_URL). */
export function getBackendUrl(): string {
  return extra()?.backendUrl || FALLBACK_BACKEND_URL;
}

/** Only the browser test builds carry this flag (TVK_SCAN_INJECTION); the demo and releases never do. */
export function isBrowserTestBuild(): boolean {
  return extra()?.scanInjection === true && typeof window !== 'undefined';
}
