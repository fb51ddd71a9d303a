import type { View } from 'react-native';

/** A device has no pointer to rest on a control: its screen reader reads the control's name. */
export const hoverHint =
  (_text: string) =>
  (_control: View | null): void => {};
