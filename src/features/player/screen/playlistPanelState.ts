import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Closed, open, or on its way between them. */
export type PanelPhase = 'closed' | 'moving' | 'open';

/** Where a tap on the toggle sends the panel: shut when fully open, else open. */
export const toggleTarget = (phase: PanelPhase): 0 | 1 => (phase === 'open' ? 0 : 1);

const motion = { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** The playlist panel's animation (0 closed, 1 open), closed at first. */
export function usePlaylistPanel() {
  const [progress] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<PanelPhase>('closed');
  const phaseNow = useRef<PanelPhase>('closed');
  const enter = (next: PanelPhase) => {
    phaseNow.current = next;
    setPhase(next);
  };
  const toggle = useCallback(() => {
    const target = toggleTarget(phaseNow.current);
    enter('moving');
    Animated.timing(progress, { ...motion, toValue: target, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) enter(target === 1 ? 'open' : 'closed');
      },
    );
  }, [progress]);
  return { progress, phase, toggle };
}
