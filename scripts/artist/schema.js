/**
 * The schema of an artist file (configs/<name>/artist.json). Field checks live here; the checks
 * across fields and against the folder's files are in crossChecks.js. Every message says what is
 * expected; report.js puts the file, the field's path and the bad value before it.
 */
const { z } = require('zod');

/**
 * Only names that have a glyph are in this list, so generate.js can turn the icon of a checked
 * screen into its code point without a missing entry.
 */
const { solidIconNames } = require('./iconNames');

/** An error function: "is missing" for an absent value, else "is not <what>". */
const expected = (what) => ({
  // report.js puts the bad value before these words and keeps them, because they don't start with
  // "Invalid input". A versionCode of "7" in quotes thus reads: identity.versionCode: "7" is not a
  // number.
  error: (issue) => (issue.input === undefined ? `is missing: expected ${what}` : `is not ${what}`),
});

const text = z.string(expected('a text'));
/**
 * Adding a check gives a new schema, so `text` itself still accepts an empty string, as the
 * drawer's headerTitle may be.
 */
const nonEmpty = text.min(1, { error: 'is empty: expected a text' });
/**
 * Opacity comes first, unlike CSS, where it comes last: "#80ff0000" is red at about half opacity.
 * The short form "#f00" is refused.
 */
const colour = text.regex(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, {
  error: 'is not a colour: expected "#rrggbb", or "#aarrggbb" with its opacity first',
});
/**
 * Both bounds are inclusive: count(1, 12) takes 1 and 12 and refuses 0, 13 and 2.5.
 */
const count = (min, max) =>
  z
    .number(expected('a number'))
    .int({ error: 'is not a whole number' })
    .min(min, { error: `is below ${min}` })
    .max(max, { error: `is above ${max}` });
/**
 * Unlike `count`, fractions pass here, such as a border width of 0.5.
 */
const size = z
  .number(expected('a number'))
  .min(0, { error: 'is below 0' })
  .max(1000, { error: 'is above 1000' });
const opacity = z
  .number(expected('a number'))
  .min(0, { error: 'is below 0' })
  .max(1, { error: 'is above 1' });

/** An absolute https:// address with a host. */
function isHttpsUrl(value) {
  // The URL constructor throws on a relative or malformed address; the catch below turns that into
  // a plain false.
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !/\s/.test(value);
  } catch {
    return false;
  }
}
/**
 * JSON Schema has no form for a function, so an editor sees only a string here and the address
 * itself is checked when the folder is.
 */
const httpsUrl = text.refine(isHttpsUrl, { error: 'is not an absolute https:// address' });

/** A plain file name: no folder, no leading dot. */
const fileName = (extensions) =>
  text.regex(new RegExp(`^[^/\\\\\\s.][^/\\\\]*\\.(${extensions.join('|')})$`), {
    error: `is not a file name ending in .${extensions.join(', .')} (no folders)`,
  });
/**
 * Extensions match in lower case only: "cover.png" passes, while "cover.PNG", ".cover.png" and
 * "img/cover.png" fail. Whether the file exists and really is a picture is left to crossChecks.js.
 */
const imageFile = fileName(['png', 'jpg', 'jpeg']);
const trackFile = fileName(['mp3']);

/**
 * Exactly three numbers: "1.2" and "1.2.3-beta" both fail.
 */
const semver = text.regex(/^\d+\.\d+\.\d+$/, { error: 'is not a version "major.minor.patch"' });
const fontFamily = z.enum(['Roboto', 'Lato'], expected('a font family: "Roboto" or "Lato"'));
/**
 * The literals are numbers, so "400" in quotes is refused, as is 450.
 */
const fontWeight = z.union(
  [100, 200, 300, 400, 500, 600, 700, 800, 900].map((weight) => z.literal(weight)),
  expected('a font weight: 100, 200, … 900'),
);
/** Sizes of the thirteen text styles, headline 1 to overline. */
const textSizes = z
  .array(size, expected('a list of 13 sizes'))
  .length(13, { error: 'does not hold 13 sizes (headline1 … overline)' });
/**
 * Used when an artist file leaves out `sizes`. The order is that of textStyleNames, so 96 belongs
 * to headline1 and 10 to overline; keep 13 entries, as textSizes demands of a written list.
 */
const materialSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/**
 * Strict objects refuse unknown keys instead of dropping them. A misspelt "color" therefore gives
 * two lines, one for the missing colour and one for the unknown field.
 */
const iconTheme = z.strictObject({ colour, opacity, size });
/**
 * Colour and width stay required even when the style is "none".
 */
const borderSide = z.strictObject({
  colour,
  width: size,
  style: z.enum(['solid', 'none'], expected('"solid" or "none"')).default('solid'),
});
const shape = z.strictObject({ radiusX: size, radiusY: size, side: borderSide });
const insets = z.strictObject({ left: size, top: size, right: size, bottom: size });
const textLook = z.strictObject({ family: fontFamily, weight: fontWeight, size, colour });

/**
 * Every colour must be given, as none falls back to another. The app's themes and the drawer each
 * hold a full scheme of this form.
 */
const colourScheme = z.strictObject({
  primary: colour,
  primaryVariant: colour,
  secondary: colour,
  secondaryVariant: colour,
  surface: colour,
  background: colour,
  error: colour,
  onPrimary: colour,
  onSecondary: colour,
  onSurface: colour,
  onBackground: colour,
  onError: colour,
  brightness: z.enum(['light', 'dark'], expected('"light" or "dark"')),
});

const appBar = z.strictObject({
  colour,
  brightness: z.enum(['light', 'dark'], expected('"light" or "dark"')),
  icons: iconTheme,
  title: textLook,
});

/** A screen theme: the app theme with one further setting. */
const screenTheme = z.union(
  [z.strictObject({ appBar }), z.strictObject({ cardShape: shape })],
  expected('a screen theme: { "appBar": … } or { "cardShape": … }'),
);

/**
 * The keys of `screens` are the names a screen's `theme` field may use, which crossChecks.js
 * compares. The record may be empty but not left out.
 */
const themes = z.strictObject({
  colourScheme,
  textStyles: z.strictObject({
    family: fontFamily,
    weight: fontWeight,
    sizes: textSizes.default(materialSizes),
  }),
  cardShape: shape,
  screens: z.record(
    text.regex(/^[a-z][a-zA-Z0-9]*$/, { error: 'is not a theme name in camelCase' }),
    screenTheme,
  ),
});

const tiles = z.strictObject({
  mainAxisCells: count(1, 8).default(2),
  margin: insets,
  shape,
  cardColour: colour,
  captionColour: colour,
  label: textLook,
  subtitle: textLook,
  icons: iconTheme,
});

const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
];

/**
 * The single `divider` key wraps the sizes so that an item is either a string, a screen's key, or
 * an object; crossChecks.js skips the objects.
 */
const divider = z.strictObject({
  divider: z.strictObject({ height: size, thickness: size, indent: size }),
});
/**
 * An item passes here as any text, and crossChecks.js then looks for a screen with that key.
 * `except` is a partial record because a full record over an enum would require all thirteen
 * styles.
 */
const drawer = z.strictObject({
  items: z.array(
    z.union([text, divider], expected('a screen key or { "divider": … }')),
    expected('a list of screen keys and dividers'),
  ),
  headerTitle: text,
  headerSubtitle: text,
  headerImage: imageFile,
  colourScheme,
  textStyles: z.strictObject({
    family: fontFamily,
    weight: fontWeight,
    colour,
    sizes: textSizes.default(materialSizes),
    /** Styles that differ from the others in colour or weight. */
    except: z
      .partialRecord(
        z.enum(textStyleNames, expected(`a text style: ${textStyleNames.join(', ')}`)),
        z.strictObject({ colour: colour.optional(), weight: fontWeight.optional() }),
      )
      .default({}),
  }),
  icons: iconTheme,
});

/**
 * A website's key also becomes part of a variable name that generate.js writes into source:
 * "newsFeed" gives EXPO_PUBLIC_NEWS_FEED_URL. A hyphen or space would break that expression.
 */
const screenKey = text.regex(/^[a-z][a-zA-Z0-9]*$/, {
  error: 'is not a screen key: a word in camelCase, such as "music" or "newsFeed"',
});
/**
 * `word` is a piece of a regular expression and `words` are the readable forms for the message;
 * they differ only for the audio player, which has two. "/website_1700000000_0a1b2c3d4e" passes,
 * the shape freshRoute in newConfig.js makes.
 */
const route = (word, words = [word]) =>
  text.regex(new RegExp(`^/${word}_\\d{10}_[0-9a-f]{10}$`), {
    error: `is not a generated route ${words.map((w) => `"/${w}_<10-digit seconds>_<10 hex digits>"`).join(' or ')}`,
  });

/**
 * Spread into every kind of screen, so a field added here is accepted by all four. A tile's span
 * has a second limit in crossChecks.js: 3 passes here but fails on a dashboard of 2 columns.
 */
const base = {
  key: screenKey,
  title: nonEmpty,
  icon: z.enum(solidIconNames, expected('a Font Awesome 5 solid icon name, such as "music"')),
  keywords: z.array(nonEmpty, expected('a list of texts')).default([]),
  navigationStyle: z
    .enum(['drawer', 'none', 'backButton'], expected('"drawer", "none" or "backButton"'))
    .optional(),
  theme: text.optional(),
  backgroundImage: imageFile.optional(),
  appBarImage: imageFile.optional(),
  interstitialAllowed: z.boolean(expected('true or false')).default(true),
  tile: z
    .strictObject({
      image: imageFile,
      label: nonEmpty.optional(),
      span: count(1, 12),
      margin: insets.optional(),
    })
    .optional(),
};

/**
 * `kind` picks one variant and only its fields are checked, so a `url` on a dashboard is reported
 * as an unknown field rather than as a failure of every variant.
 */
const screen = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({
      ...base,
      kind: z.literal('audioPlayer'),
      route: route('audioplayer(online|offline)', ['audioplayeronline', 'audioplayeroffline']),
      setAsNotificationEnabled: z.boolean(expected('true or false')),
      setAsAlarmEnabled: z.boolean(expected('true or false')),
    }),
    z.strictObject({
      ...base,
      kind: z.literal('website'),
      route: route('website'),
      /** The default of the build input EXPO_PUBLIC_<KEY>_URL. */
      url: httpsUrl,
      /** Whether the page may be shown in a frame on the web. */
      framable: z.boolean(expected('true or false')).optional(),
    }),
    z.strictObject({
      ...base,
      kind: z.literal('dashboard'),
      route: route('dashboard'),
      columns: count(1, 12).default(2),
      /** The keys of the screens whose tiles it shows, in order. */
      tiles: z
        .array(text, expected('a list of screen keys'))
        .min(1, { error: 'is empty: expected the key of at least one screen with a tile' }),
    }),
    z.strictObject({
      ...base,
      kind: z.literal('about'),
      route: z.literal('/about', expected('"/about", the About screen\'s fixed route')),
      developerName: nonEmpty,
    }),
  ],
  {
    error: (issue) =>
      issue.input === undefined
        ? 'is missing: expected "audioPlayer", "website", "dashboard" or "about"'
        : 'is not a screen kind: "audioPlayer", "website", "dashboard" or "about"',
  },
);

const catalogueTrack = z.strictObject({ title: nonEmpty, artist: nonEmpty, file: trackFile });
/**
 * `baseUrl` is required for "network" and refused for "packed". Streamed tracks need an .mp3 name
 * too, but crossChecks.js looks for the files in tracks/ only when they are packed.
 */
const catalogue = z.discriminatedUnion(
  'source',
  [
    z.strictObject({
      source: z.literal('network'),
      /** The default of the build input EXPO_PUBLIC_TRACKS_BASE_URL. */
      baseUrl: httpsUrl,
      tracks: z.array(catalogueTrack).min(1, { error: 'is empty: expected at least one track' }),
    }),
    z.strictObject({
      source: z.literal('packed'),
      tracks: z.array(catalogueTrack).min(1, { error: 'is empty: expected at least one track' }),
    }),
  ],
  expected('"network" (streamed from baseUrl) or "packed" (files in tracks/)'),
);

/** Schemes of ordinary links, which the web page screens must load, not take as in-app links. */
const sharedSchemes = [
  'http',
  'https',
  'about',
  'file',
  'data',
  'javascript',
  'mailto',
  'tel',
  'sms',
  'intent',
  'content',
  'blob',
  'ftp',
  'ws',
  'wss',
];

/**
 * The link scheme is lower-cased before the lookup, since "HTTPS" would pass the pattern and miss
 * the lower-case list. analyticsUserId may be null, but the key must be there.
 */
const identity = z.strictObject({
  artistName: nonEmpty,
  versionName: semver,
  versionCode: count(1, 2100000000),
  builderVersion: semver,
  /** In-app links start with this scheme + "://"; its lower-case form is accepted too. */
  appLinkScheme: text
    .regex(/^[a-zA-Z][a-zA-Z0-9+.-]*$/, {
      error: 'is not a link scheme: a letter, then letters, digits, "+", "." or "-"',
    })
    .refine((scheme) => !sharedSchemes.includes(scheme.toLowerCase()), {
      error:
        'is a scheme other apps\' links use: expected one of the app\'s own, such as "noravaleapp"',
    }),
  analyticsUserId: z.union([nonEmpty, z.null()], expected('a text or null')),
});

/**
 * The separator tells the two kinds of id apart: "~" in an app id, "/" in an ad unit. Neither has
 * a special meaning in a regular expression, so it goes in unescaped.
 */
const adUnit = (separator) =>
  text.regex(new RegExp(`^ca-app-pub-\\d{16}${separator}\\d{10}$`), {
    error: `is not an AdMob id "ca-app-pub-<16 digits>${separator}<10 digits>"`,
  });

/** Defaults of the build inputs; each EXPO_PUBLIC_* variable of the root README replaces one. */
const buildInputs = z.strictObject({
  appId: text.regex(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2}$/, {
    error: 'is not an application id: three lower-case labels joined by dots',
  }),
  telemetryServer: httpsUrl,
  telemetryAppKey: text.regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, {
    error: 'is not a UUID in its 36-character form',
  }),
  telemetrySigningKey: text.length(8, { error: 'is not 8 characters long' }),
  crashDsn: httpsUrl,
  crashUserId: text.regex(/^\d{5}$/, { error: 'is not a five-digit number' }),
  admobAppId: adUnit('~'),
  /** The iOS app id; empty when the app has none. */
  admobIosAppId: z.union([z.literal(''), adUnit('~')], expected('"" or an AdMob app id')),
  admobInterstitialUnit: adUnit('/'),
  admobSecondaryUnit: adUnit('/'),
  developerPageUrl: httpsUrl,
  policyUrl: httpsUrl,
});

/** The artist file, field by field. */
const artistFields = z.strictObject({
  $schema: text.optional(),
  identity,
  buildInputs,
  themes,
  tiles,
  drawer,
  screens: z.array(screen, expected('a list of screens')),
  catalogue: catalogue.optional(),
});

// checkFolder.js parses with artistFields and hands on the result with defaults filled in, while
// jsonSchema.js describes the input side. After a change to a field, run jsonSchema.js again, or
// the test comparing configs/artist.schema.json with this schema fails.
module.exports = { artistFields, isHttpsUrl };
