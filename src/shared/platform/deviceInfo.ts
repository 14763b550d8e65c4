import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoLayer } from './deviceInfo.types';

export const deviceInfo = {
  async getUniqueId(): Promise<string> {
    return Application.getAndroidId();
  },
  async getDeviceName(): Promise<string> {
    return Device.deviceName ?? Device.modelName ?? 'unknown';
  },
  getVersion(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
} satisfies DeviceInfoLayer;
