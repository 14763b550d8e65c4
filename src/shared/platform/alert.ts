import type { AlertLayer, AlertRequest } from './alert.types';
import { createObservable } from './observable';

export type { AlertButton, AlertButtonStyle, AlertRequest } from './alert.types';

let nextId = 1;
/** Alerts waiting to be shown, oldest first; the host shows the first. */
export const alertQueue = createObservable<AlertRequest[]>([]);

/**
 * Shows an alert dialog. One host above the navigator draws it on every platform
 * (react-native-web has no native alert), so an alert raised while navigating still shows.
 */
export const showAlert: AlertLayer['showAlert'] = (title, message, buttons) => {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  alertQueue.set((q) => [...q, request]);
};

/** Resolves with the text of the button pressed. */
export const askAlert: AlertLayer['askAlert'] = (title, message, buttons) =>
  new Promise<string>((resolve) => {
    showAlert(
      title,
      message,
      buttons.map((b) => ({
        ...b,
        onPress: () => {
          b.onPress?.();
          resolve(b.text);
        },
      })),
    );
  });

export const dismissAlert: AlertLayer['dismissAlert'] = (id, button) => {
  alertQueue.set((q) => q.filter((a) => a.id !== id));
  button?.onPress?.();
};
