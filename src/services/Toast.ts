/**
 * The app's one door to the toast component. Callers show toasts through `Toast.show`;
 * the toast host mounts `ToastView` and draws the app's types with `BaseToast`.
 */
import ToastComponent, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export type ToastType = 'info' | 'success' | 'error';

export interface ToastRequest {
  type: ToastType;
  /** Missing: the component's own default place. */
  position?: 'bottom';
  text1: string;
  text2?: string;
  /** Missing: the component's own default time. */
  visibilityTime?: number;
}

export const Toast = {
  show(request: ToastRequest): void {
    ToastComponent.show(request);
  },
  hide(): void {
    ToastComponent.hide();
  },
};

export const ToastView = ToastComponent;
export { BaseToast };
export type { BaseToastProps, ToastConfig, ToastConfigParams };
