import { StyleSheet, View } from 'react-native';

/**
 * The dimmed area round a dialog or a sheet; a tap on it closes them. It is no control and takes
 * no focus: keys close them with Escape, screen readers with their own back gesture. A focusable
 * backdrop would be the first stop a browser's modal gives the focus to.
 */
export function ModalBackdrop({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
