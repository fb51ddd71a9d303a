import { type ReactNode, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useObservable } from '@/lib/observable/useObservable';

import type { ScreenSearchHolder } from './ScreenSearchHolder';
import { SearchResults } from './SearchResults';
import { useAnimatedTo } from './useAnimatedTo';

const fadeMs = 200;

/** Cross-fades between the screen's body and the search results while the search has results. */
export function SearchCrossFade({
  holder,
  insetTop = 0,
  children,
}: {
  holder: ScreenSearchHolder;
  /** Room left at the top of the results for a header drawn over them. */
  insetTop?: number;
  children: ReactNode;
}) {
  const state = useObservable(holder);
  const showResults = state.kind === 'results';
  // The results stay mounted, showing the last ones found, until they have faded out.
  const [fadedIn, setFadedIn] = useState(false);
  const progress = useAnimatedTo(showResults ? 1 : 0, { duration: fadeMs }, (shown) =>
    setFadedIn(shown === 1),
  );
  const bodyOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  const [lastResults, setLastResults] = useState(state.results);
  if (showResults && state.results !== lastResults) setLastResults(state.results);

  return (
    <View style={styles.body}>
      <Animated.View
        style={[styles.fill, { opacity: bodyOpacity }]}
        pointerEvents={showResults ? 'none' : 'box-none'}
        importantForAccessibility={showResults ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showResults}
      >
        {children}
      </Animated.View>
      {(showResults || fadedIn) && (
        <Animated.View
          style={[styles.fill, { opacity: progress }]}
          pointerEvents={showResults ? 'auto' : 'none'}
        >
          <SearchResults results={lastResults} insetTop={insetTop} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
