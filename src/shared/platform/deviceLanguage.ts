import { getLocales } from 'expo-localization';

import type { DeviceLanguageLayer } from './deviceLanguage.types';

/** The language part of the device's first locale ("lt" of lt-LT), or null when none is known. */
export const deviceLanguageCode: DeviceLanguageLayer['deviceLanguageCode'] = () =>
  getLocales()[0]?.languageCode ?? null;
