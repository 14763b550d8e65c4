import type { HardwareBack, HardwareBackHandler } from './hardwareBack.types';

export type { HardwareBack, HardwareBackHandler } from './hardwareBack.types';

// A browser has no back button of the device (react-native-web's BackHandler does nothing).
// This stand-in keeps the handlers, so tests can press the button.

const handlers: HardwareBackHandler[] = [];

export const hardwareBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies HardwareBack;

export const fakeHardwareBack = {
  /** Presses the button: the newest handler first, as on a device. True when one took it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  /** How many handlers are listening. */
  listening(): number {
    return handlers.length;
  },
};
