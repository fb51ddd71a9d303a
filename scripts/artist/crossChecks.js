/**
 * Checks across the fields of an artist file and against its folder's files: the rules every
 * configuration must meet (one dashboard, the root route, unique keys and routes, tile and
 * drawer targets, themes named, media present). Each fault is { path, message }.
 */
const { webPageInput } = require('./webPageInputs');

/** The build inputs of every app whose names a web page's key could take. */
const reservedWebPageInputs = [
  'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
  'EXPO_PUBLIC_POLICY_URL',
  'EXPO_PUBLIC_TRACKS_BASE_URL',
];

/**
 * @param artist the artist file, as the field schema gave it back
 * @param files { images, tracks }: the file names in the folder's images/ and tracks/;
 *   `isPicture` and `isTrack`, whether such a file begins as a PNG or JPEG, an MP3 does; and
 *   `folder`, the folder as the lines name it ("configs/zeta")
 */
function crossChecks(artist, files) {
  const faults = [];
  const fault = (path, message) => faults.push({ path, message });
  const { screens } = artist;

  const firstIndex = new Map();
  screens.forEach((screen, index) => {
    for (const field of ['key', 'route']) {
      const seen = firstIndex.get(`${field}:${screen[field]}`);
      if (seen === undefined) firstIndex.set(`${field}:${screen[field]}`, index);
      else fault(['screens', index, field], `is also the ${field} of screens[${seen}]`);
    }
  });
  const byKey = new Map(screens.map((screen) => [screen.key, screen]));

  for (const [kind, what] of [
    ['dashboard', 'the dashboard, the first screen the app opens'],
    ['about', 'the About screen at "/about"'],
  ]) {
    const found = screens.flatMap((screen, index) => (screen.kind === kind ? [index] : []));
    if (found.length === 0) fault(['screens'], `holds no ${kind} screen: expected one, ${what}`);
    for (const index of found.slice(1)) {
      fault(['screens', index, 'kind'], `is a second ${kind} screen: expected only one`);
    }
  }
  const players = screens.flatMap((screen, index) =>
    screen.kind === 'audioPlayer' ? [index] : [],
  );
  for (const index of players.slice(1)) {
    fault(['screens', index, 'kind'], 'is a second audio player: expected one at most');
  }
  if (players.length > 0 && !artist.catalogue) {
    fault(['catalogue'], 'is missing: expected the tracks of the audio player');
  }
  if (players.length === 0 && artist.catalogue) {
    fault(['catalogue'], 'has no audio player screen to play it');
  }

  const image = (path, name) => {
    if (name === undefined) return;
    if (!files.images.includes(name)) fault(path, `is not a file in ${files.folder}/images/`);
    else if (!files.isPicture(name))
      fault(path, `is not a PNG or JPEG picture in ${files.folder}/images/`);
  };
  const themeNames = Object.keys(artist.themes.screens);
  screens.forEach((screen, index) => {
    const at = (...path) => ['screens', index, ...path];
    if (screen.theme !== undefined && !themeNames.includes(screen.theme)) {
      fault(
        at('theme'),
        `names no theme of themes.screens: expected one of ${themeNames.join(', ') || 'none'}`,
      );
    }
    image(at('backgroundImage'), screen.backgroundImage);
    image(at('appBarImage'), screen.appBarImage);
    image(at('tile', 'image'), screen.tile?.image);
    if (screen.kind === 'website') {
      const input = webPageInput(screen.key);
      if (reservedWebPageInputs.includes(input)) {
        fault(
          at('key'),
          `gives its address the build input ${input}, which every app reads for another address: expected another key`,
        );
      }
    }
  });
  image(['drawer', 'headerImage'], artist.drawer.headerImage);

  const dashboard = screens.find((screen) => screen.kind === 'dashboard');
  if (dashboard) {
    const dashboardIndex = screens.indexOf(dashboard);
    const listed = new Set();
    dashboard.tiles.forEach((key, index) => {
      const at = ['screens', dashboardIndex, 'tiles', index];
      const target = byKey.get(key);
      if (!target) fault(at, 'names no screen: expected the key of a screen with a tile');
      else if (!target.tile)
        fault(
          at,
          `names a screen without a tile: expected screens[${screens.indexOf(target)}].tile`,
        );
      else if (listed.has(key)) fault(at, 'is listed twice');
      listed.add(key);
    });
    screens.forEach((screen, index) => {
      if (screen.tile && screen.tile.span > dashboard.columns) {
        fault(
          ['screens', index, 'tile', 'span'],
          `is wider than the dashboard's ${dashboard.columns} columns`,
        );
      }
      if (screen.tile && !listed.has(screen.key)) {
        fault(
          ['screens', index, 'tile'],
          `is on no dashboard: expected "${screen.key}" in the dashboard's tiles`,
        );
      }
    });
  }

  artist.drawer.items.forEach((item, index) => {
    if (typeof item !== 'string') return;
    const target = byKey.get(item);
    const at = ['drawer', 'items', index];
    if (!target) fault(at, 'names no screen: expected a screen key');
    else if (target.kind === 'about')
      fault(at, 'is the About screen, which the drawer shows at its foot by itself');
  });

  if (artist.catalogue) {
    const seen = new Map();
    artist.catalogue.tracks.forEach((track, index) => {
      const at = ['catalogue', 'tracks', index, 'file'];
      if (seen.has(track.file))
        fault(at, `is also the file of catalogue.tracks[${seen.get(track.file)}]`);
      seen.set(track.file, index);
      if (artist.catalogue.source === 'packed' && !files.tracks.includes(track.file)) {
        fault(at, `is not a file in ${files.folder}/tracks/`);
      } else if (artist.catalogue.source === 'packed' && !files.isTrack(track.file)) {
        fault(at, `is not an MP3 file in ${files.folder}/tracks/`);
      }
    });
  }
  return faults;
}

module.exports = { crossChecks };
