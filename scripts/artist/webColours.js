/**
 * The two colours the web app, its splash and manifest and the Android adaptive icon take from
 * an artist file: the dashboard's app bar colour (the scheme's primary when its theme has no app
 * bar) and the screens' background, each as "#rrggbb".
 */
const opaque = (colour) => `#${colour.slice(-6).toLowerCase()}`;

function webColours(artist) {
  const dashboard = artist.screens.find((screen) => screen.kind === 'dashboard');
  const theme = dashboard?.theme === undefined ? undefined : artist.themes.screens[dashboard.theme];
  const bar = theme && 'appBar' in theme ? theme.appBar.colour : artist.themes.colourScheme.primary;
  return {
    themeColor: opaque(bar),
    backgroundColor: opaque(artist.themes.colourScheme.background),
  };
}

module.exports = { webColours };
