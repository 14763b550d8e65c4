import Constants from 'expo-constants';

const FALLBACK_BACKEND_URL = 'http://localhost:4010';

/** The back end's base URL, fixed at build time (TVK_BACKEND_URL). */
export function getBackendUrl(): string {
  const extra = Constants.expoConfig?.extra as { backendUrl?: string } | undefined;
  return extra?.backendUrl || FALLBACK_BACKEND_URL;
}
