import { lazy, Suspense, useEffect, useState } from 'react';

import { laterParts } from './laterCode';
import { watchShellUpdates } from './serviceWorker';
import type { ShellUpdate } from './shellUpdate';

const snackDuration = 10_000;

// The snack bar's code loads with the first offer: most visits have none.
const Snackbar = lazy(() => laterParts().then((parts) => ({ default: parts.Snackbar })));

/**
 * Shows "Updated" while a new build of the app waits; its "Reload" runs the new build. Dismissed,
 * the offer comes back on the next visit until the new build runs.
 */
export function UpdateSnackbar({
  watch = watchShellUpdates,
}: {
  watch?: typeof watchShellUpdates;
}) {
  const [update, setUpdate] = useState<ShellUpdate | null>(null);
  const [offered, setOffered] = useState(false);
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
      >
        Updated
      </Snackbar>
    </Suspense>
  );
}
