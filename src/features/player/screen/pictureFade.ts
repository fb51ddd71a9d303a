import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const fadeIn = { duration: 500, easing: Easing.bezier(0, 0, 0.58, 1) };

/** How many pictures are remembered as loaded; older ones fade in again. */
const rememberedPictures = 32;
/** The pictures an image has loaded in this process, oldest first. */
const loadedPictures = new Set<string>();

function rememberLoaded(key: string): void {
  loadedPictures.delete(key);
  loadedPictures.add(key);
  if (loadedPictures.size > rememberedPictures) {
    loadedPictures.delete(loadedPictures.values().next().value!);
  }
}

/**
 * The opacity of a picture and the load handler of its image. A picture loaded before (the same
 * key) is ready at once and drawn at full opacity from its first frame; any other one is hidden
 * until its image reports the load, then fades in over 500 ms (ease-out). `key` null: nothing
 * is shown.
 */
export function usePictureFade(key: string | null) {
  const [opacity] = useState(
    () => new Animated.Value(key !== null && loadedPictures.has(key) ? 1 : 0),
  );
  const shownKey = useRef(key);
  // Before the picture is drawn, so that a ready one never shows a frame of another opacity.
  useLayoutEffect(() => {
    shownKey.current = key;
    opacity.stopAnimation();
    opacity.setValue(key !== null && loadedPictures.has(key) ? 1 : 0);
  }, [key, opacity]);
  const onLoad = useCallback(() => {
    const loaded = shownKey.current;
    if (loaded === null || loadedPictures.has(loaded)) return;
    rememberLoaded(loaded);
    Animated.timing(opacity, { ...fadeIn, toValue: 1, useNativeDriver: false }).start();
  }, [opacity]);
  return { opacity, onLoad };
}
