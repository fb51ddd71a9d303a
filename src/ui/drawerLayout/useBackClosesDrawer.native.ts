import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the drawer is open, the device's back key closes it, also on the first screen. */
export function useBackClosesDrawer(
  open: boolean,
  close: () => void,
  _leavingForNavigation: () => boolean,
): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}
