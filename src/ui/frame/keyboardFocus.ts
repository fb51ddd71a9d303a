import { useEffect } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, Text, View } from 'react-native';

/** A view or text that focus can be moved to. */
export type FocusTarget = View | Text;

const asElement = (target: FocusTarget | null | undefined) =>
  (target ?? null) as unknown as HTMLElement | null;

/** How the user last reached the page: keys, or a pointer (mouse, pen, touch). */
let lastInput: 'none' | 'keyboard' | 'pointer' = 'none';
/** The last control focused outside menus and dialogs: where a dialog hands the focus back. */
let lastControl: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
  document.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
  document.addEventListener(
    'focusin',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement)) return;
      // Nor the focus guards round react-native-web's modal content: they have no role.
      if (element.matches('[role="none"]')) return;
      if (!element.closest('[role="menu"], [role="dialog"]')) lastControl = element;
    },
    true,
  );
}

/**
 * Moves the focus to `target`. An element that is no control (a heading) takes it from script
 * only, and stays out of the tab order. It shows a focus ring only when the user is on the
 * keyboard: the browser also draws one for a focus moved by script before any input.
 * @see https://developer.mozilla.org/en-US/docs/Web/CSS/:focus-visible
 */
export function moveFocusTo(target: FocusTarget | null): void {
  const element = asElement(target);
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  if (lastInput !== 'keyboard') {
    element.style.outline = 'none';
    element.addEventListener('blur', () => element.style.removeProperty('outline'), { once: true });
  }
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

const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/**
 * Moves the focus to the first control after `anchor` in the tab order that lies outside
 * `outside`: a part drawn earlier in the page that keys reach from a later control leaves
 * towards the control after that one.
 */
export function focusAfter(anchor: FocusTarget | null, outside: FocusTarget | null): void {
  const from = asElement(anchor);
  const skipped = asElement(outside);
  if (!from) return;
  const next = [...document.querySelectorAll<HTMLElement>(tabbableSelector)].find(
    (element) =>
      element.tabIndex >= 0 &&
      from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !skipped?.contains(element) &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
  next?.focus();
}

/**
 * For a dialog, once it has gone: gives the focus back to the control it was opened from, the
 * last one focused outside menus and dialogs (for a dialog opened from a menu's entry, the
 * control that opened the menu).
 */
export function returnFocus(): void {
  if (lastControl?.isConnected) lastControl.focus();
}

/**
 * A menu's keys: ArrowDown and ArrowUp move the focus to the next and the previous entry (round
 * the ends), Home and End to the first and the last. Returns whether the key was one of them.
 */
export function moveAmongEntries(menu: FocusTarget | null, key: string): boolean {
  const element = asElement(menu);
  if (!element || !['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key)) return false;
  const entries = [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (entries.length === 0) return false;
  const at = entries.findIndex((entry) => entry.contains(document.activeElement));
  const count = entries.length;
  const next = {
    ArrowDown: (at + 1) % count,
    ArrowUp: at < 0 ? count - 1 : (at - 1 + count) % count,
    Home: 0,
    End: count - 1,
  }[key]!;
  entries[next]!.focus();
  return true;
}
