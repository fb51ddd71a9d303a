import { useEffect } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, Text, View } from 'react-native';

/** A view or text that focus can be moved to. */
export type FocusTarget = View | Text;

/**
 * Moves the focus to `target`. An element that is no control (a heading) takes it from script
 * only, and stays out of the tab order.
 */
export function moveFocusTo(target: FocusTarget | null): void {
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** Whether a focus event came with a keyboard focus ring: the browser's `:focus-visible`. */
export function showsFocusRing(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const element = event.nativeEvent.target as unknown as Element;
  return element.matches(':focus-visible');
}

/**
 * Calls `onEscape` on every Escape key press while `active`. It listens as the key goes down the
 * page, since a text field stops its key presses from going back up.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, onEscape]);
}
