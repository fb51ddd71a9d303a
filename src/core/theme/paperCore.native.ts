/** The Material controls' provider and theme parts. */
export { MD2LightTheme, type MD2Theme, PaperProvider, ThemeProvider } from 'react-native-paper';
