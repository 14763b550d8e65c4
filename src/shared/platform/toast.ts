import { createObservable } from './observable';
import type { ToastLayer, ToastRequest } from './toast.types';

export type { ToastRequest, ToastStatus } from './toast.types';

let nextId = 1;
export const toastState = createObservable<ToastRequest | null>(null);
let timer: ReturnType<typeof setTimeout> | undefined;

/** A short note at the top of the screen, gone after 2 seconds; the theme's blue unless told. */
export const showToast: ToastLayer['showToast'] = (title, status = 'info') => {
  if (timer) clearTimeout(timer);
  toastState.set({ id: nextId++, title, status });
  timer = setTimeout(() => toastState.set(null), 2000);
};
