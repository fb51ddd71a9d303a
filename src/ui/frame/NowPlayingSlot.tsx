import type { ComponentType, ReactNode } from 'react';
import { Component, useSyncExternalStore } from 'react';

import { ObservableState } from '@/lib/observable/Observable';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer, StateStream } from '@/platform/audio/types';
import { log } from '@/platform/log';

/** The now-playing bar and the player it follows, from the code drawn after the first screen. */
export interface NowPlayingParts {
  readonly NowPlayingBar: ComponentType<{ player: AudioPlayer }>;
  /** The player that played last while it has a current item (the audio port's `lastPlayed`). */
  readonly lastPlayed: StateStream<AudioPlayer | null>;
}

let parts: NowPlayingParts | null = null;
const partsArrived = new Set<() => void>();

/**
 * Hands the bar to every screen. The shell calls it once the later code has loaded: until then
 * no player screen has been drawn, so nothing can be playing, and the first screen's code holds
 * no audio engine.
 */
export function provideNowPlaying(provided: NowPlayingParts): void {
  parts = provided;
  partsArrived.forEach((changed) => changed());
}

const emptyStream: StateStream<AudioPlayer | null> = new ObservableState<AudioPlayer | null>(null);

function useProvidedParts(): NowPlayingParts | null {
  return useSyncExternalStore(
    (changed) => {
      partsArrived.add(changed);
      return () => partsArrived.delete(changed);
    },
    () => parts,
    () => parts,
  );
}

/** The player a now-playing bar follows: the one that played last, while it has a current item. */
export function useNowPlayingPlayer(): AudioPlayer | null {
  return useObservable(useProvidedParts()?.lastPlayed ?? emptyStream);
}

/** A bar that fails to draw leaves its screen as it would be without it. */
class BarBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn(`Now-playing bar not shown -> ${String(error)}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The now-playing bar at the bottom of a screen, for the player given; nothing while none is
 * given, so a screen looks as it did before anything played.
 */
export function NowPlayingSlot({ player }: { player: AudioPlayer | null }) {
  const provided = useProvidedParts();
  if (!player || !provided) return null;
  const { NowPlayingBar } = provided;
  return (
    <BarBoundary>
      <NowPlayingBar player={player} />
    </BarBoundary>
  );
}
