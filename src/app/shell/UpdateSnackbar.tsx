import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/config/AppConfigContext';
import { cssColor, luminance } from '@/core/theme/color';
import type { Argb } from '@/core/theme/types';

import { laterParts } from './laterCode';
import { watchShellUpdates } from './serviceWorker';
import type { ShellUpdate } from './shellUpdate';

const snackDuration = 10_000;
/** The app bar's height: the snack bar sits just below it, clear of every screen's controls. */
const barHeight = 56;
/** Material's snack bar surface, on which white text reads at 12.6 : 1. */
const snackSurface: Argb = 0xff323232;
const snackText: Argb = 0xffffffff;
/** The action's colour where the theme's accent does not read on the surface. */
const actionFallback: Argb = 0xffffcc80;

/** WCAG contrast ratio of two opaque colours. */
function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The theme's accent where it reads at AA on the snack bar, else a light amber that does. */
function actionColor(accent: Argb): Argb {
  return contrastRatio(accent, snackSurface) >= 4.5 ? accent : actionFallback;
}

// The snack bar's code loads with the first offer: most visits have none. Where it cannot load,
// nothing is shown; the offer comes back on the next visit.
type SnackbarComponent = Awaited<ReturnType<typeof laterParts>>['Snackbar'];
const NoSnackbar = (() => null) as unknown as SnackbarComponent;
const Snackbar = lazy(() =>
  laterParts().then(
    (parts) => ({ default: parts.Snackbar }),
    () => ({ default: NoSnackbar }),
  ),
);

/**
 * Shows "Updated" while a new build of the app waits; its "Reload" runs the new build. Dismissed,
 * the offer comes back on the next visit until the new build runs. It shows below the app bar,
 * where it covers no screen's controls (the player's are at the bottom).
 */
export function UpdateSnackbar({
  watch = watchShellUpdates,
}: {
  watch?: typeof watchShellUpdates;
}) {
  const [update, setUpdate] = useState<ShellUpdate | null>(null);
  const [offered, setOffered] = useState(false);
  const { theme } = useAppConfig();
  const insets = useSafeAreaInsets();
  useEffect(
    () =>
      watch((next) => {
        setUpdate(next);
        setOffered(true);
      }),
    [watch],
  );
  if (!offered) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        visible={update !== null}
        duration={snackDuration}
        onDismiss={() => setUpdate(null)}
        action={{ label: 'Reload', onPress: () => update?.apply() }}
        // MD2 draws the bar in onSurface, its text in surface and its action in accent.
        theme={{
          colors: {
            onSurface: cssColor(snackSurface),
            surface: cssColor(snackText),
            accent: cssColor(actionColor(theme.accentColor)),
          },
        }}
        wrapperStyle={[styles.wrapper, { top: insets.top + barHeight }]}
      >
        Updated
      </Snackbar>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: undefined },
});
