/*
 * Carries one theme down the tree in two forms: the record itself, through a React context that
 * useTheme reads, and its translation by paperThemeOf, which the Material controls read.
 * ThemeScope feeds both from the same prop, so they change together. Scopes can nest, and the
 * nearest one above a component wins.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { cssColor } from './color';
import { nativeTextStyle } from './nativeStyles';
import { MD2LightTheme, type MD2Theme, PaperProvider, ThemeProvider } from './paperCore';
import { PaperIcon } from './paperIcon';
import type { Theme } from './types';

const ThemeContext = createContext<Theme | null>(null);

/** The Material controls' theme, fed from our theme record. */
export function paperThemeOf(theme: Theme): MD2Theme {
  // The weight stays 'normal' because a packaged face such as Roboto_500Medium already carries its
  // own.
  const face = (style: Theme['textTheme']['bodyText2']) => ({
    fontFamily: nativeTextStyle(style).fontFamily ?? 'System',
    fontWeight: 'normal' as const,
  });
  // The colours need their own spread: without it, the Paper colours not listed here would be
  // lost.
  return {
    ...MD2LightTheme,
    dark: theme.brightness === 'dark',
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColor(theme.primaryColor),
      accent: cssColor(theme.accentColor),
      background: cssColor(theme.backgroundColor),
      surface: cssColor(theme.colorScheme.surface),
      error: cssColor(theme.errorColor),
      text: cssColor(theme.textTheme.bodyText2.color ?? theme.colorScheme.onBackground),
      onSurface: cssColor(theme.colorScheme.onSurface),
      placeholder: cssColor(theme.colorScheme.onBackground),
    },
    fonts: {
      regular: face(theme.textTheme.bodyText2),
      medium: face(theme.textTheme.subtitle2),
      light: face(theme.textTheme.bodyText2),
      thin: face(theme.textTheme.bodyText2),
    },
  };
}

const paperSettings = { icon: PaperIcon };

/** Puts `theme` in force for everything below, for our components and the Material controls. */
export function ThemeScope({
  theme,
  root = false,
  children,
}: {
  theme: Theme;
  root?: boolean;
  children: ReactNode;
}) {
  // Translated again only when a different theme object arrives.
  const paperTheme = useMemo(() => paperThemeOf(theme), [theme]);
  // Only a root scope hands over the icon settings; an inner one swaps just the theme.
  return (
    <ThemeContext.Provider value={theme}>
      {root ? (
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          {children}
        </PaperProvider>
      ) : (
        <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
      )}
    </ThemeContext.Provider>
  );
}

/** The theme in force here. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme is in force above this component.');
  return theme;
}
