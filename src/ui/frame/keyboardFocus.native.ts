import {
  AccessibilityInfo,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type Text,
  type View,
} from 'react-native';

/** A view or text that focus can be moved to. */
export type FocusTarget = View | Text;

/** Moves the screen reader's focus to `target`. */
export function moveFocusTo(target: FocusTarget | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** On a device, a control takes focus only from a keyboard or a directional pad. */
export function showsFocusRing(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}

/** No Escape key reaches a screen on a device: its back key goes through navigation. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** A device's focus moves by direction, not through a tab order. */
export function focusAfter(_anchor: FocusTarget | null, _outside: FocusTarget | null): void {}

/** A device's dialog gives the screen reader's focus back by itself. */
export function returnFocus(): void {}

/** A device's screen reader walks a menu by itself. */
export function moveAmongEntries(_menu: FocusTarget | null, _key: string): boolean {
  return false;
}
