import { getLocales } from 'expo-localization';

/** The language part of the device's first locale ("lt" of lt-LT), or null when none is known. */
export function deviceLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
