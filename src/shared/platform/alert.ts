import { createObservable } from './observable';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';
export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let nextId = 1;
/** Alerts waiting to be shown, oldest first; the host shows the first. */
export const alertQueue = createObservable<AlertRequest[]>([]);

/**
 * Shows an alert dialog. One host above the navigator draws it on every platform
 * (react-native-web has no native alert), so an alert raised while navigating still shows.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  alertQueue.set((q) => [...q, request]);
}

/** Resolves with the text of the button pressed. */
export function askAlert(title: string, message: string | undefined, buttons: AlertButton[]) {
  return new Promise<string>((resolve) => {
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
}

export function dismissAlert(id: number, button?: AlertButton): void {
  alertQueue.set((q) => q.filter((a) => a.id !== id));
  button?.onPress?.();
}
