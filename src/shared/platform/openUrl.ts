import { Linking } from 'react-native';

import type { OpenUrlLayer } from './openUrl.types';

/** Only web addresses: an address from a server must never start another app or run script. */
export const isWebAddress: OpenUrlLayer['isWebAddress'] = (address) =>
  /^https?:\/\/[^\s/]/i.test(address);

/** Opens a web address in the device's browser; anything else is ignored. */
export const openWebAddress: OpenUrlLayer['openWebAddress'] = async (address) => {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};
