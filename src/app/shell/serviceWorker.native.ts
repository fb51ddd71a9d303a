import type { ShellUpdate } from './shellUpdate';

/** Devices run the build they were installed with: there is nothing to watch. */
export function watchShellUpdates(_onUpdate: (update: ShellUpdate) => void): () => void {
  return () => {};
}
