/** The Material controls' provider and theme parts. */
export { MD2LightTheme, PaperProvider, ThemeProvider, type MD2Theme } from 'react-native-paper';
