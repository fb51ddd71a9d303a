import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { SearchBarHolder } from './SearchBarHolder';

const fellToPage = () => !document.activeElement || document.activeElement === document.body;

/**
 * Once the search bar closes, gives the focus back to the control that had it when the bar
 * opened (the bar's search action), if the focus was in the bar or fell to the page as the
 * field and its results went away. Focus the user moved elsewhere stays there.
 */
export function useFocusReturn(holder: SearchBarHolder, bar: RefObject<View | null>): void {
  useEffect(() => {
    let opener: HTMLElement | null = null;
    let check: ReturnType<typeof setTimeout> | undefined;
    const giveBack = (to: HTMLElement) => {
      if (to.isConnected) to.focus();
    };
    // States reach listeners before the screen shows them, so the opener still has the focus.
    const unsubscribe = holder.subscribe((state) => {
      clearTimeout(check);
      if (state.kind === 'open') {
        const active = document.activeElement;
        opener = active instanceof HTMLElement && active !== document.body ? active : null;
        return;
      }
      const to = opener;
      opener = null;
      if (!to) return;
      const element = bar.current as unknown as HTMLElement | null;
      if (element?.contains(document.activeElement)) return giveBack(to);
      // A result row with the focus leaves the page once the results have gone.
      check = setTimeout(() => {
        if (fellToPage()) giveBack(to);
      }, 0);
    });
    return () => {
      clearTimeout(check);
      unsubscribe();
    };
  }, [holder, bar]);
}
