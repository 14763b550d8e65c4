import type { DeviceLanguageLayer } from './deviceLanguage.types';

/**
 * The language part of the browser's first language ("lt" of lt-LT), or null when none is known.
 * Read from the navigator alone: the full locale list formats numbers for every entry, which
 * costs the start-up a good part of its first frame.
 */
export const deviceLanguageCode: DeviceLanguageLayer['deviceLanguageCode'] = () => {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag ? tag.split('-')[0] : null;
};
