import type { GestureResponderEvent } from 'react-native';

/** On a device a tile is a button: it opens its screen when pressed. */
export function tileLink(_href: string, onPress: () => void) {
  return { onPress: (_event: GestureResponderEvent) => onPress() };
}
