/**
 * What the browser journeys expect of a configuration's app, read from its artist file: names,
 * routes and texts of its screens. A journey that needs a kind of screen the app lacks is not
 * run for it (playwright.config.ts); reading that screen here throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { checkFolder } from '../../scripts/artist/checkFolder';
import { webColours } from '../../scripts/artist/webColours';
import { webPageInput } from '../../scripts/artist/webPageInputs';
import type { ArtistScreen } from '../../src/core/config/artist/artistFile';

/** A screen as the journeys find it: its title (also its tile's name) and its route. */
export interface JourneyScreen {
  readonly title: string;
  readonly route: string;
}

const configsDir = join(__dirname, '..', '..', 'configs');

/** The red, green and blue of a "#rrggbb" or "#aarrggbb" colour. */
const rgb = (hex: string) =>
  [-6, -4, -2].map((at) => parseInt(hex.slice(at, at + 2 || undefined), 16));
const css = (hex: string) => {
  const alpha = hex.length === 9 ? parseInt(hex.slice(1, 3), 16) / 255 : 1;
  const [r, g, b] = rgb(hex);
  return alpha === 1
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
};

/** The first picture (PNG) in a packed track's ID3v2 tag, or null. */
function tagPicture(file: string): Buffer | null {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return null;
  const end = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  for (let at = 10; at + 10 <= end;) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32BE(at + 4);
    if (size === 0) break;
    if (id === 'APIC') {
      const body = bytes.subarray(at + 10, at + 10 + size);
      const png = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      return png < 0 ? null : body.subarray(png);
    }
    at += 10 + size;
  }
  return null;
}

/** The red, green and blue of a PNG's top-left pixel (8-bit RGB or RGBA), or null. */
function topLeftPixel(png: Buffer): number[] | null {
  const chunks: Buffer[] = [];
  let colourType = -1;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9]!;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  // Every row filter leaves the first pixel of the first row as it is stored.
  return [2, 6].includes(colourType)
    ? [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)]
    : null;
}

/** The tiles' names row by row, placed in order; a row of one tile spans the width. */
function tileRows(tiles: { title: string; span: number }[], columns: number): string[][] {
  const rows: string[][] = [];
  let free = 0;
  for (const tile of tiles) {
    if (rows.length === 0 || tile.span > free) {
      rows.push([]);
      free = columns;
    }
    rows.at(-1)!.push(tile.title);
    free -= tile.span;
  }
  return rows;
}

/**
 * A list the journeys index from the front: the journeys a configuration runs are those its app
 * has the screens for, so a list they read is not empty there.
 */
const list = <T>(items: T[]) => items as [T, ...T[]];

/** What the journeys expect of the app of the configuration folder `name`. */
export function journeyExpectationsFor(name: string) {
  const folder = join(configsDir, name);
  const artist = checkFolder(folder);
  const { identity, buildInputs: defaults, screens } = artist;
  const screen = ({ title, route }: ArtistScreen): JourneyScreen => ({ title, route });
  const byKey = (key: string) => screens.find((candidate) => candidate.key === key)!;
  const one = <K extends ArtistScreen['kind']>(kind: K) =>
    screens.find((candidate) => candidate.kind === kind) as
      Extract<ArtistScreen, { kind: K }> | undefined;
  const dashboard = one('dashboard')!;
  const about = one('about')!;
  const player = one('audioPlayer');
  const websites = screens.filter((candidate) => candidate.kind === 'website');
  const tiles = dashboard.tiles.map(byKey);
  const catalogue = artist.catalogue;
  const headerTheme =
    dashboard.theme === undefined ? undefined : artist.themes.screens[dashboard.theme];
  const appId = process.env.EXPO_PUBLIC_APP_ID || defaults.appId;
  const firstPacked =
    catalogue?.source === 'packed'
      ? tagPicture(join(folder, 'tracks', catalogue.tracks[0]!.file))
      : null;
  const needed = <T>(what: string, value: T | undefined): T => {
    if (value === undefined) throw new Error(`The ${name} app has no ${what}`);
    return value;
  };

  return {
    /** The folder's build input defaults. */
    buildInputDefaults: defaults,
    /** The document's title: the artist's name in literal double quotes. */
    documentTitle: `"${identity.artistName}"`,
    /** The page's background before the first screen draws: the screens' background colour. */
    pageBackground: css(webColours(artist).backgroundColor),
    /** The dashboard's heading, also the drawer's first entry. */
    dashboardTitle: dashboard.title,
    /** The release crash reports name. */
    release: `${appId}+${identity.versionName}+${identity.versionCode}@${identity.builderVersion}`,
    /** Whether the app has an audio player and a web page screen. */
    has: { player: player !== undefined, webPage: websites.length > 0 },
    /** The audio player's screen. */
    get player(): JourneyScreen {
      return screen(needed('audio player', player));
    },
    /** The player's playlist: every catalogue track's title and artist line, in catalogue order. */
    tracks: (catalogue?.tracks ?? []).map(({ title, artist: line }) => ({ title, artist: line })),
    /** Whether the tracks are packed into the app: they then have no offline copies. */
    packedTracks: catalogue?.source === 'packed',
    /** The colour of the first track's cover picture at its top-left corner: none when streamed. */
    firstCoverColour: firstPacked ? topLeftPixel(firstPacked) : null,
    /** A screen that frames a website. */
    get framedScreen(): JourneyScreen {
      return screen(needed('web page screen', websites[0]));
    },
    /** The screens the dashboard's tiles open, in tile order. */
    tiles: list(tiles.map(screen)),
    /** The tiles' names row by row; a row of one tile spans the width. */
    tileRows: tileRows(
      tiles.map((tile) => ({ title: tile.title, span: tile.tile!.span })),
      dashboard.columns,
    ),
    /** The drawer's screen entries, in order; About follows them. */
    drawerEntries: list(
      artist.drawer.items.flatMap((item) => (typeof item === 'string' ? [byKey(item).title] : [])),
    ),
    /** The About screen's heading. */
    aboutTitle: about.title,
    /** The dashboard title's colour on its transparent background, the same in light and dark mode. */
    dashboardColouring: `${css(
      headerTheme && 'appBar' in headerTheme
        ? headerTheme.appBar.title.colour
        : artist.themes.colourScheme.onPrimary,
    )} on rgba(0, 0, 0, 0)`,
    searches: {
      /** Finds no screen. */
      nothing: 'zzzz',
      /** Two queries that each find the player's screen: its first and third words. */
      player: [player?.keywords[0] ?? '', player?.keywords[2] ?? ''] as const,
      /** Longer than 32 characters; finds the player's screen by its second word. */
      playerByLongQuery: ` ${player?.keywords[1] ?? ''} and more than thirty-two characters`,
    },
    /** The web page screens, with the addresses they frame. */
    webPages: list(
      websites.map((page) => ({
        ...screen(page),
        url: process.env[webPageInput(page.key)] || page.url,
      })),
    ),
    /** The About screen's texts. */
    about: {
      appTitle: `"${identity.artistName}"`,
      versionLine: `VERSION ${identity.builderVersion} / ${identity.versionName}`,
      developerName: about.developerName,
    },
  };
}

/** What the journeys expect of one configuration's app. */
export type JourneyExpectations = ReturnType<typeof journeyExpectationsFor>;
