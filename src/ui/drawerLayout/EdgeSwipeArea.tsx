import { type ReactNode, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

const edgeWidth = 32;
const openDistance = 48;

/**
 * Opens the drawer on a swipe that starts at the start edge; taps and other drags reach the
 * content as usual. The swipe's start is taken where the touch began: the gesture's own start
 * is only known once it has been granted.
 */
export function EdgeSwipeArea({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const [responder] = useState(() => {
    let startX = Infinity;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        startX = event.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        startX < edgeWidth && gesture.dx > 8 && Math.abs(gesture.dy) < gesture.dx,
      onPanResponderMove: (_event, gesture) => {
        if (gesture.dx > openDistance) onOpen();
      },
      onPanResponderTerminationRequest: () => false,
    });
  });
  return (
    <View {...responder.panHandlers} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
