import type { GestureResponderEvent } from 'react-native';

type LinkEvent = GestureResponderEvent & {
  nativeEvent: Partial<Pick<MouseEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'button'>>;
  preventDefault?: () => void;
};

/**
 * react-native-web draws an element with a button's role as a `<button>`, and one with an
 * address as an `<a>` only without that role; the tile is both, so its anchor is given the role.
 */
const keepButtonRole = (node: Element | null) => node?.setAttribute('role', 'button');

/**
 * What turns a tile's button into a link to its screen's address (`href`), drawn as an anchor
 * with a button's role: before the app's script runs, or without it, a tap opens that address.
 * Space presses it as it presses any button. `onPress` wraps the tile's own: a click with a
 * modifier key is left to the browser (a new tab or window); any other press opens the screen
 * in the app.
 */
export function tileLink(href: string, onPress: () => void) {
  return {
    href,
    accessibilityRole: undefined,
    ref: keepButtonRole,
    onPress: (event: LinkEvent) => {
      const { ctrlKey, metaKey, shiftKey, button } = event.nativeEvent;
      if (ctrlKey || metaKey || shiftKey || (button ?? 0) !== 0) return;
      event.preventDefault?.();
      onPress();
    },
    onKeyUp: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
    // `href` and `onKeyUp` are react-native-web's; React Native's types do not name them.
  } as object as { onPress: (event: GestureResponderEvent) => void };
}
