import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { watchShellUpdates } from './serviceWorker';
import type { ShellUpdate } from './shellUpdate';

const snackDuration = 10_000;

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
  useEffect(() => watch((next) => setUpdate(next)), [watch]);
  return (
    <Snackbar
      visible={update !== null}
      duration={snackDuration}
      onDismiss={() => setUpdate(null)}
      action={{ label: 'Reload', onPress: () => update?.apply() }}
    >
      Updated
    </Snackbar>
  );
}
