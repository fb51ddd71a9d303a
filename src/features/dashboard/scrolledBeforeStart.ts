import type { ScrollView } from 'react-native';

/**
 * How far the tile view had been scrolled before the app took over the page's drawn dashboard,
 * which scrolls without the app's script; 0 on devices, where nothing is drawn before the app.
 */
export function scrolledBeforeStart(scroller: ScrollView | null): number {
  const node: unknown = scroller?.getScrollableNode();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node.scrollTop : 0;
}
