/*
 * Keeps the typed text in local state and passes each change on to `onSearch`, while the holder
 * decides whether the field is open. The holder also carries the ref through which the input gains
 * and loses focus. Closing can start here or elsewhere, so the field listens to the holder and
 * empties itself when it hears of a closing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { cssColor, withOpacity } from '@/core/theme/color';
import { materialIcons } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import { BarIconButton } from '@/ui/frame/BarIconButton';

import type { SearchBarHolder } from './SearchBarHolder';

/** The search bar's text field; every change of its text goes to `onSearch`. */
export function SearchField({
  holder,
  onSearch,
}: {
  holder: SearchBarHolder;
  /**
   * Should keep its identity between renders: the subscription below depends on it and is set up
   * again whenever it changes.
   */
  onSearch: (text: string) => void;
}) {
  const theme = useTheme();
  const state = useObservable(holder);
  const [text, setText] = useState('');
  const scheme = theme.colorScheme;
  // The field can stay mounted while its slot slides shut; in that time this flag keeps the input
  // from being edited and the controls out of the focus order.
  const open = state.kind === 'open';

  useEffect(() => {
    // Effects run after refs are attached, so the input is already in place even when the field
    // mounts open, and `focus` reaches it.
    if (open) state.input.focus();
    else state.input.blur();
  }, [open, state]);

  // Closing clears the field, which returns the screen search to idle.
  useEffect(
    () =>
      holder.subscribe((next) => {
        // The back request and Escape close the bar through the holder without touching this
        // component's text, so the clearing hangs on the state and not on a button.
        if (next.kind !== 'closed') return;
        setText('');
        // `setText` alone tells the search nothing; without this call the old results would stay
        // beside an empty field.
        onSearch('');
      }),
    [holder, onSearch],
  );

  // Both steps belong together: the input shows only what `text` holds, and the search learns of a
  // change only through `onSearch`.
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <View style={[styles.field, { backgroundColor: cssColor(scheme.background) }]}>
      <BarIconButton
        label="Close search"
        codePoint={materialIcons.arrowBack}
        size={24}
        color={scheme.onBackground}
        mirrored
        focusable={open}
        onPress={() => {
          change('');
          holder.closeSearch();
        }}
      />
      <TextInput
        ref={(input) => state.input.attach(input)}
        value={text}
        onChangeText={change}
        editable={open}
        focusable={open}
        placeholder="Search"
        placeholderTextColor={cssColor(withOpacity(scheme.onBackground, 0.7))}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search"
        returnKeyType="search"
        onSubmitEditing={() => {
          onSearch(text);
          holder.closeSearch();
        }}
        style={[
          nativeTextStyle(theme.textTheme.subtitle1),
          styles.input,
          { color: cssColor(scheme.onBackground) },
        ]}
      />
      <BarIconButton
        label="Search now"
        codePoint={materialIcons.search}
        size={24}
        color={scheme.onBackground}
        focusable={open}
        onPress={() => {
          onSearch(text);
          holder.closeSearch();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', margin: 4, borderRadius: 4 },
  input: { flex: 1, textAlign: 'left', paddingVertical: 8 },
});
