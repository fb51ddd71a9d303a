import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const actions = [{ name: 'increment' }, { name: 'decrement' }];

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
  const step = (delta: number) => {
    const next = Math.min(max, Math.max(0, value + delta));
    if (next !== value) onChange(next);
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
        onValueChanged={({ item }) => onChange(item.value)}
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
