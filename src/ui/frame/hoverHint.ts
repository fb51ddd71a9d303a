import type { View } from 'react-native';

/**
 * A ref that shows `text` as the control's tooltip when the pointer rests on it: the element's
 * `title`, which react-native-web does not pass on from props. A ref, not an effect, since a
 * popup's anchor is drawn anew when the popup first opens.
 */
export const hoverHint =
  (text: string) =>
  (control: View | null): void => {
    (control as unknown as HTMLElement | null)?.setAttribute('title', text);
  };
