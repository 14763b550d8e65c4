import Constants from 'expo-constants';

import type { DeviceInfoLayer } from './deviceInfo.types';
import { storage } from './storage';

const DEVICE_ID_KEY = 'webDeviceId';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('') || String(Date.now());
}

// A browser has no device id: one is made once and kept.
export const deviceInfo = {
  async getUniqueId(): Promise<string> {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await storage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  async getDeviceName(): Promise<string> {
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const match = /\(([^)]+)\)/.exec(agent);
    return match ? `Browser (${match[1]})` : 'Browser';
  },
  getVersion(): string {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies DeviceInfoLayer;
