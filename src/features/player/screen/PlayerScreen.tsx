import { useCallback, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AudioPlayerScreenConfig } from '@/core/config/types';
import type { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import type { TrackListHolder } from '@/features/player/catalogue/TrackListHolder';
import { startPlayer } from '@/features/player/playback/startPlayer';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';
import { useFrameActions } from '@/ui/frame/frameActions';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ErrorSnackbar, type SnackMessage } from '@/ui/snackbars/ErrorSnackbar';

import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import { ArtworkArea, CatalogueError } from './ArtworkArea';
import { ControlRow } from './ControlRow';
import { noAddOn, type UsePlayerAddOn } from './playerAddOn';
import { playerLayout } from './playerLayout';
import { PlaylistPanel, type PlaylistPanelHandle } from './PlaylistPanel';
import { usePlaylistPanel } from './playlistPanelState';
import { ProgressBar } from './ProgressBar';
import { StopNote } from './StopNote';
import { TitleBlock } from './TitleBlock';
import { useCatalogue } from './useCatalogue';

export const playErrorText = 'An error has occurred while trying to play audio';

/**
 * The column under the app bar, with the playlist over its art or, on a wide window, beside it;
 * it follows what is current, its parts follow their streams.
 */
function PlayerContent({
  player,
  trackList,
  artwork,
  onError,
}: {
  player: AudioPlayer;
  trackList: TrackListHolder;
  artwork: ArtworkHolder;
  onError: (text: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const layout = playerLayout(useWindowDimensions());
  const nowPlaying = useObservable(player.nowPlaying);
  const failure = useObservable(player.failure);
  const availableOffline = useObservable(player.availableOffline);
  const catalogue = useObservable(trackList);
  const panel = usePlaylistPanel();
  const panelId = useId();
  const toggleRef = useRef<View>(null);
  const panelRef = useRef<PlaylistPanelHandle>(null);
  const { phase, toggle } = panel;
  const toggleProps = useMemo(
    () => ({
      highlighted: phase !== 'closed',
      expanded: phase === 'open',
      toggle,
      controls: panelId,
      ref: toggleRef,
      focusPanel: () => panelRef.current?.focusRow(),
    }),
    [phase, toggle, panelId],
  );
  // An item that failed stays on screen with the reason, its playlist at hand; a failed
  // catalogue says it in its own box instead.
  const stopped = !nowPlaying && catalogue.kind === 'loaded' ? failure : null;
  const shown = nowPlaying ?? stopped?.stopped;
  const metadata = shown?.item.metadata;
  const playlist = shown && (
    <PlaylistPanel
      items={shown.playlistItems}
      index={shown.index}
      availableOffline={availableOffline}
      progress={panel.progress}
      open={panel.phase !== 'closed'}
      onPlay={(index) => {
        player.playAt(index).catch(() => onError(playErrorText));
      }}
      id={panelId}
      toggle={toggleRef}
      ref={panelRef}
    />
  );
  const beside = layout.panelWidth !== null;
  const column = (
    <View
      style={[
        beside ? styles.besideColumn : styles.column,
        layout.wide && { width: layout.columnWidth, alignSelf: beside ? 'stretch' : 'center' },
        { paddingBottom: 16 + insets.bottom },
      ]}
    >
      <ArtworkArea
        nowPlaying={shown}
        artwork={artwork}
        trackList={trackList}
        panel={beside ? null : playlist}
        square={layout.wide}
        errorBox={!beside}
      />
      <View style={styles.gap} />
      <TitleBlock title={metadata?.title} artist={metadata?.artist} />
      {stopped && <StopNote problem={stopped.problem} />}
      <View style={styles.gap} />
      {shown && <ProgressBar player={player} durationMs={nowPlaying?.duration ?? 0} />}
      <ControlRow
        player={player}
        panel={toggleProps}
        panelEnabled={Boolean(shown)}
        onError={onError}
      />
      <View style={styles.gap} />
      <SleepTimerButton player={player} />
    </View>
  );
  if (!beside) return column;
  // Beside the column, the playlist's place holds the catalogue's error box too: the art of a
  // short window is too small for it.
  return (
    <View style={styles.besideRow}>
      {column}
      <View
        style={[styles.besidePanel, { width: layout.panelWidth, marginBottom: 16 + insets.bottom }]}
      >
        {playlist}
        <CatalogueError holder={trackList} />
      </View>
    </View>
  );
}

/** What a player screen is handed: its configuration and what another feature adds to it. */
interface PlayerProps {
  config: AudioPlayerScreenConfig;
  /** App-bar actions put before the configured ones, and what they draw. */
  useAddOn?: UsePlayerAddOn;
}

/**
 * The audio player screen's body: the current track, its progress, the controls and the
 * playlist; it puts its add-on's actions at the head of its frame's app bar.
 */
export function PlayerBody({ config, useAddOn = noAddOn }: PlayerProps) {
  const [player] = useState(() => startPlayer(config.route));
  const { trackList, artwork } = useCatalogue(config.trackSource, player);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const shown = useRef(0);
  const showError = useCallback((text: string) => {
    shown.current += 1;
    setSnack({ text, id: shown.current });
  }, []);
  const addOn = useAddOn(player, config);
  useFrameActions(addOn.actions);
  return (
    <>
      <PlayerContent player={player} trackList={trackList} artwork={artwork} onError={showError} />
      <ErrorSnackbar message={snack} onDismiss={() => setSnack(null)} />
      {addOn.overlay}
    </>
  );
}

/** The audio player screen: its body in its frame. */
export function PlayerScreen({ config, useAddOn }: PlayerProps) {
  return (
    <ScreenFrame config={config}>
      <PlayerBody config={config} useAddOn={useAddOn} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  besideRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  besideColumn: { alignItems: 'stretch' },
  besidePanel: { marginTop: 16 },
  gap: { height: 16 },
});
