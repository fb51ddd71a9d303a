/**
 * The Material controls' provider and theme parts, from their own modules: the library's entry
 * brings in every control, and the bundler keeps all it imports in the first screen's code.
 */
export type { MD2Theme } from 'react-native-paper';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
