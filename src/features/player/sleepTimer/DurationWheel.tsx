// The wheel alone: the package's index also loads its date picker, and with it date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useEffect, useMemo, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

const actions = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * How long after a key or accessibility step the wheel's own reports are taken for its scroll
 * on the way to the new value: a step during that scroll would otherwise be undone when it ends.
 */
const stepSettleMs = 1000;

const keySteps: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

export interface DurationWheelProps {
  /** The slider's accessible name. */
  readonly label: string;
  /** Spoken after the value, as in "5 seconds". */
  readonly unit: string;
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly captionStyle: TextStyle;
  readonly itemTextStyle: TextStyle;
  readonly bandStyle: ViewStyle;
}

/** One wheel of 0 to `max`, a slider for the keyboard and screen readers. */
export function DurationWheel({
  label,
  unit,
  max,
  value,
  onChange,
  captionStyle,
  itemTextStyle,
  bandStyle,
}: DurationWheelProps) {
  const items = useMemo(
    () => Array.from({ length: max + 1 }, (_, n) => ({ value: n, label: String(n) })),
    [max],
  );
  // The value as the last step left it, before the new value has come back as a prop: quick
  // steps add up.
  const latest = useRef(value);
  const steppedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  const step = (delta: number) => {
    const next = Math.min(max, Math.max(0, latest.current + delta));
    if (next === latest.current) return;
    latest.current = next;
    steppedAt.current = Date.now();
    onChange(next);
  };
  const onWheelTurned = (turnedTo: number) => {
    if (Date.now() - steppedAt.current < stepSettleMs) return;
    latest.current = turnedTo;
    onChange(turnedTo);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const delta = keySteps[event.nativeEvent.key];
    if (delta === undefined) return;
    event.preventDefault();
    step(delta);
  };
  // The wheel's scrolling list is the slider itself, so that what scrolls also takes the focus.
  const slider = {
    accessible: true,
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': `${value} ${unit}`,
    accessibilityActions: actions,
    onAccessibilityAction,
    // Web: the wheel takes the keyboard focus and moves with the arrow keys.
    focusable: true,
    onKeyDown,
  } as const;
  return (
    <View style={styles.wheel}>
      <Text aria-hidden style={[styles.caption, captionStyle]}>
        {label}
      </Text>
      <WheelPicker
        {...slider}
        data={items}
        value={value}
        onValueChanged={({ item }) => onWheelTurned(item.value)}
        itemHeight={40}
        visibleItemCount={5}
        itemTextStyle={itemTextStyle}
        overlayItemStyle={bandStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, marginHorizontal: 4 },
  caption: { textAlign: 'center', marginBottom: 4 },
});
