import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageCode } from '../shared/platform/deviceLanguage';
import { en } from './en';
import { lt } from './lt';

export type Language = 'en' | 'lt';
export const LANGUAGES: readonly Language[] = ['en', 'lt'];

/**
 * The language part of the device's locale ("lt" of lt_LT). A language without a resource
 * is kept as it is: every lookup then answers its English key.
 */
export function deviceLanguage(): string {
  // Locale tags use "-" ("lt-LT"); the language code is already the part before it.
  return deviceLanguageCode()?.toLowerCase() || 'en';
}

export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: deviceLanguage,
  init: () => undefined,
  cacheUserLanguage: () => undefined,
};

export const i18n = createInstance();

// Synchronous init with the bundled resources, so the first render already has its texts.
void i18n
  .use(deviceLanguageDetector)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en }, lt: { translation: lt } },
    supportedLngs: LANGUAGES,
    // No second language: a text missing in Lithuanian answers its key.
    fallbackLng: false,
    // Keys are whole English texts with "." and ":" inside them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });

export function setLanguage(lang: Language) {
  return i18n.changeLanguage(lang);
}

/** The translation set-up under its own name; the same instance as `i18n`. */
export const translations = i18n;
