/*
 * Checks that the hook turns true at the first showing and stays true through later hidings.
 */
import { renderHook } from '@testing-library/react-native';

import { useShownOnce } from '../useShownOnce';

describe('useShownOnce', () => {
  // The first value is the initial render and the others are rerenders; only the result after the
  // last one is compared.
  it.each([
    ['never shown', [false, false], false],
    ['shown from the start', [true], true],
    ['shown, then hidden', [false, true, false], true],
    ['shown, hidden and shown again', [false, true, false, true, false], true],
  ])('%s', (_case, renders, drawn) => {
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useShownOnce(shown),
      {
        initialProps: { shown: renders[0]! },
      },
    );
    for (const shown of renders.slice(1)) rerender({ shown });
    expect(result.current).toBe(drawn);
  });
});
