/** Stand-in for the toast wrapper: records every toast instead of drawing it. */
import type { ToastRequest } from '../Toast';

export type { ToastRequest, ToastType } from '../Toast';

const shown: ToastRequest[] = [];

export const toastFake = {
  /** Every toast shown, oldest first. */
  get shown(): readonly ToastRequest[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
};

export const Toast = {
  show(request: ToastRequest): void {
    shown.push(request);
  },
  hide(): void {},
};

export const ToastView = () => null;
export const BaseToast = () => null;
