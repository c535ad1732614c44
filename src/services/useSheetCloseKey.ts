import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the sheet is open, the system back key closes it instead of the screen under it. */
export function useSheetCloseKey(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        close();
        return true;
      },
    );
    return () => subscription.remove();
  }, [open, close]);
}
