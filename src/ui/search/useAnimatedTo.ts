import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value that runs to `target` whenever the target changes, over `config`; it starts
 * at `initial`, so nothing runs while the target stays there. A new target takes over from a
 * run in progress. `onDone` is told the target of every run that finishes.
 */
export function useAnimatedTo(
  target: number,
  config: Omit<Animated.TimingAnimationConfig, 'toValue' | 'useNativeDriver'>,
  onDone?: (target: number) => void,
  initial = 0,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  const heading = useRef(initial);
  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    Animated.timing(value, { ...config, toValue: target, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onDone?.(target);
      },
    );
    // Only a new target starts a run, with the config and callback of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, value]);
  return value;
}
