import { Toast } from '@services/Toast';

/** "API": the backend answered without success; "CODE": the request or its check failed. */
export type FailureSource = 'API' | 'CODE';

export function showErrorToast(text2: string): void {
  Toast.show({ type: 'error', position: 'bottom', text1: 'Error', text2 });
}

export function showSuccessToast(text2: string): void {
  Toast.show({ type: 'success', position: 'bottom', text1: 'Success', text2 });
}
