/*
 * Draws a centred column of title, address, explanation and button, coloured from the theme in
 * force. The card keeps no state: pressing the button passes the address to `openExternalLink`,
 * and a failure there goes to `reportUncaught`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';

import { openExternalLink } from './openExternalLink';

/**
 * Stands in for a page the web view will not show (a site that refuses to be framed): its name
 * and address, in the screen's colours, and a button that opens it outside the app.
 */
export function OutsidePageCard({ title, uri }: { title: string; uri: string }) {
  const theme = useTheme();
  // Placed last in each text's style list, so it overrides a colour that the theme's text style
  // may carry and stays matched to the scaffold background.
  const text = cssColor(theme.colorScheme.onBackground);
  return (
    <View style={[styles.area, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
      <Text style={[nativeTextStyle(theme.textTheme.headline6), styles.line, { color: text }]}>
        {title}
      </Text>
      <Text
        selectable
        style={[nativeTextStyle(theme.textTheme.bodyText2), styles.line, { color: text }]}
      >
        {uri}
      </Text>
      <Text style={[nativeTextStyle(theme.textTheme.bodyText2), styles.gap, { color: text }]}>
        This site does not let the app show it here.
      </Text>
      <Button
        mode="contained"
        buttonColor={cssColor(theme.colorScheme.primary)}
        textColor={cssColor(theme.colorScheme.onPrimary)}
        contentStyle={styles.button}
        accessibilityLabel="Open in new tab"
        onPress={() => {
          // `openExternalLink` rejects when nothing can open the address. The button does not wait
          // for the promise, so without this catch the rejection would go unhandled.
          openExternalLink(uri).catch(reportUncaught);
        }}
      >
        Open in new tab
      </Button>
    </View>
  );
}

/**
 * The last text uses `gap` instead of `line`, which sets the button 24 below it while the texts
 * stay 8 apart.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { textAlign: 'center', marginBottom: 8 },
  gap: { textAlign: 'center', marginBottom: 24 },
  button: { minHeight: 48, paddingHorizontal: 8 },
});
