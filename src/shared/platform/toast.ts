import { createObservable } from './observable';

export interface ToastRequest {
  id: number;
  title: string;
  status?: 'success' | 'error' | 'info' | 'warning';
}

let nextId = 1;
export const toastState = createObservable<ToastRequest | null>(null);
let timer: ReturnType<typeof setTimeout> | undefined;

/** A short note at the top of the screen, gone after 2 seconds; the theme's blue unless told. */
export function showToast(title: string, status: ToastRequest['status'] = 'info'): void {
  if (timer) clearTimeout(timer);
  toastState.set({ id: nextId++, title, status });
  timer = setTimeout(() => toastState.set(null), 2000);
}
