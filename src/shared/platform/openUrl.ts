import { Linking } from 'react-native';

/** Only web addresses: an address from a server must never start another app or run script. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(address);
}

/** Opens a web address in the device's browser; anything else is ignored. */
export async function openWebAddress(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
