/*
 * Shows what a player is doing and lets the listener act on it from a screen that isn't the
 * player's own. It watches the player's current item, playing and buffering streams, and finds the
 * player's module in the app config by the player's id. With no current item or no matching audio
 * player module it draws nothing. A press on the cover and texts opens that module's config
 * through the navigation gate, while the button goes straight to the player, whose streams then
 * redraw the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/config/AppConfigContext';
import { findModule } from '@/core/config/operations';
import type { AppConfig, AudioPlayerScreenConfig } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { cssColor } from '@/core/theme/color';
import { composite, faintOn, minimumContrast, readableOn } from '@/core/theme/contrast';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { recolor } from '@/core/theme/textTheme';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';
import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';
import { navigationGate } from '@/services/navigation/NavigationGate';
import { BarIconButton } from '@/ui/frame/BarIconButton';

import { playerGlyphs } from '../screen/playerGlyphs';
import { NowPlayingCover } from './NowPlayingCover';

/** The player screen of the player's route, and the image of its first tile. */
function playerScreenOf(appConfig: AppConfig, player: AudioPlayer) {
  // The player's id is also the route it was made for, so it can look up the module.
  const module = findModule(appConfig, player.id);
  // The check on `kind` is what makes the cast of `config` below hold.
  if (module?.kind !== 'audioPlayer') return null;
  // A module without tiles gives undefined here, which ends as a null image and leaves the cover
  // its music note.
  const tile = Object.values(module.tiles)[0];
  return { config: module.config as AudioPlayerScreenConfig, image: tile?.image.source ?? null };
}

/**
 * The bar at the bottom of a screen while a player has a current item: its cover, title and
 * artist, which open the player's screen, and Play/Pause. Colours come from the screen's theme.
 */
export function NowPlayingBar({ player }: { player: AudioPlayer }) {
  const appConfig = useAppConfig();
  const theme = useTheme();
  const navigator = useRouteNavigator();
  const insets = useSafeAreaInsets();
  // The position is not watched here, so its steady movement during playback does not redraw the
  // bar.
  const nowPlaying = useObservable(player.nowPlaying);
  const playing = useObservable(player.playing);
  const buffering = useObservable(player.buffering);
  const screen = playerScreenOf(appConfig, player);
  // This return has to stay below the hooks: React needs the same hooks to run in each render,
  // whether or not there is an item.
  if (!nowPlaying || !screen) return null;

  const { title = '', artist = '' } = nowPlaying.item.metadata;
  const scheme = theme.colorScheme;
  // Text contrast is measured against this blend of surface and scaffold colour, the same one the
  // bar is painted with.
  const background = composite(scheme.surface, theme.scaffoldBackgroundColor);
  const ink = readableOn(scheme.onSurface, background, minimumContrast.text);
  const faint = faintOn(scheme.onSurface, background, 0.7, minimumContrast.text);
  // A track that is still buffering counts as sounding: with `playing` false and `buffering` true
  // the button reads Pause.
  const sounding = playing || buffering;
  return (
    <View
      role="region"
      aria-label="Now playing"
      testID="now-playing-bar"
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(background),
          borderTopColor: cssColor(faintOn(scheme.onSurface, background, 0.12, 1)),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the player: ${title}${artist ? `, ${artist}` : ''}`}
        onPress={() => navigationGate().openScreen(navigator, screen.config)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <NowPlayingCover nowPlaying={nowPlaying} fallback={screen.image} noteColor={faint} />
        <View style={styles.texts}>
          <Text
            testID="now-playing-title"
            numberOfLines={1}
            style={nativeTextStyle(recolor(theme.textTheme.subtitle1, ink))}
          >
            {title}
          </Text>
          <Text
            testID="now-playing-artist"
            numberOfLines={1}
            style={nativeTextStyle(recolor(theme.textTheme.bodyText2, faint))}
          >
            {artist}
          </Text>
        </View>
      </Pressable>
      <BarIconButton
        label={sounding ? 'Pause' : 'Play'}
        codePoint={sounding ? playerGlyphs.pause : playerGlyphs.play}
        size={30}
        color={ink}
        onPress={() => {
          // The press handler waits for nothing, so a rejection is caught here; otherwise it would
          // go unhandled. The listener sees no message, just the unchanged bar.
          player
            .togglePlay()
            .catch((error: unknown) => log.info(`Audio play failed -> ${describeValue(error)}`));
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink to one cut-off line instead of pushing the
 * button out of the row. The safe-area paddings set in the component win over `paddingVertical`,
 * being more specific.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 0,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    gap: 12,
    cursor: 'pointer',
  },
  texts: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.6 },
});
