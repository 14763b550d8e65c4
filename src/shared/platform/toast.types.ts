export type ToastStatus = 'success' | 'error' | 'info' | 'warning';

export interface ToastRequest {
  id: number;
  title: string;
  status?: ToastStatus;
}

export interface ToastLayer {
  showToast(title: string, status?: ToastStatus): void;
}
