/**
 * Sample track catalogue: title, artist line and file name of each track, in playlist order.
 * Every file lives in the collection at `buildInputs.tracksBaseUrl`.
 */
export interface CatalogueEntry {
  /**
   * Also the second half of `fileName`, so a corrected spelling here calls for the same change to
   * the stored file.
   */
  readonly title: string;
  /**
   * The full credit line, guests included, as in 'Nora Vale feat. June Okafor'.
   */
  readonly artist: string;
  /**
   * Holds raw blanks and punctuation, so it must be encoded before it becomes part of an address.
   */
  readonly fileName: string;
}

/**
 * Position decides the file number: a row inserted before 'Paper Moons' would turn '02 - Paper
 * Moons.mp3' into '03 - Paper Moons.mp3' and shift all later names. The first title is exactly 40
 * characters, the longest that the configuration test allows, and the search test relies on that
 * length to push the first artist to position 61.
 */
const entries: readonly (readonly [title: string, artist: string])[] = [
  ['Lanterns Over the Harbour (Live Session)', 'Nora Vale feat. The Quiet Hours'],
  ['Paper Moons', 'Nora Vale'],
  ['Saltwater Hymn', 'Nora Vale'],
  ['Northbound', 'Nora Vale'],
  ['The Long Way Home', 'Nora Vale & Elias Brandt'],
  ['Amber', 'Nora Vale'],
  ['Glass Orchard', 'Nora Vale'],
  ['Low Tide Letters', 'Nora Vale'],
  ['Wildflower Radio', 'Nora Vale feat. June Okafor'],
  ['Cinders', 'Nora Vale'],
  ['Ferris Wheel at Dusk', 'Nora Vale'],
  ['Quiet Machines', 'Nora Vale'],
  ['Blue Hour', 'Nora Vale'],
  ['Telegraph Hill', 'Nora Vale & The Quiet Hours'],
  ['Morning Static', 'Nora Vale'],
  ['Velvet Weather', 'Nora Vale'],
  ['Small Rebellions', 'Nora Vale'],
  ['Kites', 'Nora Vale'],
  ['A Map of Rivers', 'Nora Vale feat. Tomas Lindqvist'],
  ['Copper Sky', 'Nora Vale'],
  ['Undertow', 'Nora Vale'],
  ['The Lighthouse Keeper', 'Nora Vale'],
  ['Honey and Smoke', 'Nora Vale'],
  ['Satellite Lullaby', 'Nora Vale'],
  ['Evergreen', 'Nora Vale & Elias Brandt'],
  ['Borrowed Light', 'Nora Vale'],
  ['Winter Coats', 'Nora Vale'],
  ['Postcards from Lisbon', 'Nora Vale'],
  ['Slow Dancer', 'Nora Vale'],
  ['Tin Roof Rain', 'Nora Vale feat. June Okafor'],
  ['Halfway to Morning', 'Nora Vale'],
  ['Red Kite', 'Nora Vale'],
  ['The Orchard Gate', 'Nora Vale'],
  ['Neon Chapel', 'Nora Vale'],
  ['Driftwood', 'Nora Vale'],
  ['Stay Awhile', 'Nora Vale & The Quiet Hours'],
  ['Harbour Lights (Acoustic)', 'Nora Vale'],
  ['Sundays', 'Nora Vale'],
  ['Mercury Falling', 'Nora Vale'],
  ['Fog Signals', 'Nora Vale'],
  ['Riverbed', 'Nora Vale feat. Tomas Lindqvist'],
  ['Marigold', 'Nora Vale'],
  ['Open Windows', 'Nora Vale'],
  ['Night Ferry', 'Nora Vale'],
  ['Chalk Lines', 'Nora Vale'],
  ['Summer of Static', 'Nora Vale'],
  ['Hollow Bones', 'Nora Vale & Elias Brandt'],
  ['Starling', 'Nora Vale'],
  ['Gold Leaf', 'Nora Vale'],
  ['Where the Road Bends', 'Nora Vale'],
  ['Moth Song', 'Nora Vale'],
  ['Tidal', 'Nora Vale feat. June Okafor'],
  ['Second Spring', 'Nora Vale'],
  ['Lantern Festival', 'Nora Vale'],
  ['Weightless', 'Nora Vale'],
  ['The Last Tram', 'Nora Vale & The Quiet Hours'],
  ['Ashes to Amber', 'Nora Vale'],
  ['Goodnight, Harbour Town', 'Nora Vale'],
];

/**
 * Numbers start at 1 and are padded to two digits: index 0 gives '01 - Lanterns Over the Harbour
 * (Live Session).mp3', index 57 gives '58 - Goodnight, Harbour Town.mp3'. A hundredth track would
 * get three digits, as `padStart` never shortens. The number also keeps file names distinct if two
 * titles are equal.
 */
export const catalogue: readonly CatalogueEntry[] = entries.map(([title, artist], index) => ({
  title,
  artist,
  fileName: `${String(index + 1).padStart(2, '0')} - ${title}.mp3`,
}));
