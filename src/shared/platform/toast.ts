import { createObservable } from './observable';

export interface ToastRequest {
  id: number;
  title: string;
  status?: 'success' | 'error' | 'info' | 'warning';
}

let nextId = 1;
export const toastState = createObservable<ToastRequest | null>(null);
let timer: ReturnType<typeof setTimeout> | undefined;

/** A short confirmation at the top of the screen, gone after 2 seconds. */
export function showToast(title: string, status: ToastRequest['status'] = 'success'): void {
  if (timer) clearTimeout(timer);
  toastState.set({ id: nextId++, title, status });
  timer = setTimeout(() => toastState.set(null), 2000);
}
