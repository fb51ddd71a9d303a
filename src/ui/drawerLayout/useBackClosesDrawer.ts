import { useEffect, useRef } from 'react';

/**
 * While the drawer is open, the browser's back button closes it, also on the first screen: the
 * open drawer adds a history entry of the same address and state, whose removal closes it. A
 * drawer closed otherwise takes its entry back, unless a screen is being opened over it (the
 * entry then stays below that screen and leads back to this one).
 */
export function useBackClosesDrawer(
  open: boolean,
  close: () => void,
  leavingForNavigation: () => boolean,
): void {
  const entered = useRef(false);
  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '', window.location.href);
    entered.current = true;
    const onPopState = () => {
      if (!entered.current) return;
      entered.current = false;
      close();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!entered.current) return;
      entered.current = false;
      if (!leavingForNavigation()) window.history.back();
    };
  }, [open, close, leavingForNavigation]);
}
