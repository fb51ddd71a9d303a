/*
 * Draws the scrolling About page from the app configuration, the screen's own configuration and
 * the current theme. Text and buttons share the on-surface colour, and flexible spacers divide the
 * height left over. The two buttons leave the page differently: one opens an outside link itself,
 * the other calls back to its parent, which pushes the terms page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '@/core/config/AppConfigContext';
import type { AboutScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import type { TextStyleName } from '@/core/theme/types';
import { openExternalLink } from '@/ui/pageView/openExternalLink';

/**
 * The About content, centred: version, title and developer at the top, the developer's page
 * button below them after one part of the free height, the terms link near the bottom after four.
 */
export function AboutBody({
  config,
  onOpenTerms,
}: {
  config: AboutScreenConfig;
  onOpenTerms: () => void;
}) {
  const { title, builderVersion, versionName } = useAppConfig();
  const theme = useTheme();
  const onSurface = cssColor(theme.colorScheme.onSurface);
  // The later entry wins in a style array, so on-surface replaces the colour that the theme's text
  // style carries.
  const text = (name: TextStyleName) => [
    nativeTextStyle(theme.textTheme[name]),
    { color: onSurface },
  ];
  const content = (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={text('overline')}>{`VERSION ${builderVersion} / ${versionName}`}</Text>
      <Text style={[text('headline4'), styles.gap, styles.centred]}>{title}</Text>
      <Text style={[text('headline5'), styles.gap, styles.centred]}>{config.developerName}</Text>
      <View testID="about-space-1" style={styles.space1} />
      <Button
        mode="outlined"
        textColor={onSurface}
        style={[styles.gap, { borderColor: onSurface }]}
        onPress={() => {
          // The press handler does not wait for the promise, so a failed launch is caught here;
          // otherwise it would be an unhandled rejection.
          openExternalLink(config.developerPageUrl).catch(reportUncaught);
        }}
      >
        DEVELOPER&apos;S PAGE
      </Button>
      <Text style={[text('bodyText2'), styles.gap]}>{''}</Text>
      <View testID="about-space-3" style={styles.space3} />
      <View testID="about-space-1b" style={styles.space1} />
      <Button
        mode="text"
        uppercase={false}
        textColor={onSurface}
        labelStyle={[text('subtitle1'), styles.underlined]}
        onPress={onOpenTerms}
      >
        Terms &amp; Conditions
      </Button>
    </ScrollView>
  );
  return config.backgroundImage ? <View style={styles.veil}>{content}</View> : content;
}

/**
 * flexGrow on the content makes it at least as tall as the scroll view, which gives the spacers
 * height to share: with 500 free they take 100, 300 and 100. When the content is taller, nothing
 * is free and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap: { marginTop: 12 },
  centred: { textAlign: 'center' },
  space1: { flexGrow: 1, flexShrink: 1 },
  space3: { flexGrow: 3, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
