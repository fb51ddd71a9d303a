/*
 * Checks which picture the browser's media session shows for an item, and that object URLs made
 * for tag covers are revoked. Fakes replace `navigator`, `document` and `MediaMetadata`, and the
 * mocked URL functions keep a set of the addresses still alive. Each case opens and claims a link,
 * shows items, and lets the cover load before it reads the session.
 */
import type { AudioItem } from '../types';
import { openOptions } from '../types';
import { MediaSessionLink } from '../web/mediaSession';

/** A stand-in for the browser's media session and its metadata records. */
const session = {
  metadata: null as { artwork: { src: string }[]; album: string; title: string } | null,
  playbackState: 'none',
  setActionHandler: jest.fn(),
  setPositionState: jest.fn(),
};
const live = new Set<string>();
/**
 * Numbers the URLs, so two made for the same cover still differ.
 */
let made = 0;
/** The page's home-screen icon link, when it has one. */
let iconLink: { href: string } | null = null;

afterAll(() => {
  Object.assign(globalThis, { navigator: undefined, document: undefined });
});

beforeAll(() => {
  Object.assign(globalThis, {
    navigator: { mediaSession: session },
    document: { querySelector: () => iconLink },
  });
  // Copies the given fields onto the record, so the cases can read back what the link passed in.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made += 1;
    const url = `blob:cover-${made}`;
    live.add(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    live.delete(url);
  });
});

/**
 * Waits one timer turn, by which time the promise chain of `readCover` has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const item = (name: string, withCover: boolean, artwork?: { uri: string }): AudioItem => ({
  path: `downloaded_assets/${name}.mp3`,
  kind: 'asset',
  cache: false,
  metadata: { id: name, title: name, artist: 'Test Band', ...(artwork && { artwork }) },
  ...(withCover && { readCover: async () => cover }),
});
const shownPicture = () => session.metadata?.artwork[0]?.src;

describe('the media session picture', () => {
  it('shows the tag cover as one object URL per item, revoked when another item shows', async () => {
    const link = new MediaSessionLink({ duration: NaN } as HTMLMediaElement, () => undefined);
    link.open(openOptions.notification);
    link.claim();
    const first = item('first', true);
    const second = item('second', true);
    // The spread copy is a new object with the same content, so it must count as the same item and
    // make no new URL.
    for (const shown of [first, first, { ...first }, second, first]) {
      link.showItem(shown);
      await settle();
      expect(shownPicture()).toMatch(/^blob:/);
      // One live URL at each step means the old cover went when the new one came.
      expect(live.size).toBe(1);
    }
    // first, second, first again: one URL each time the item changed, none for a repeat.
    expect(made).toBe(3);
    // The item names no album, so the artist stands in its place.
    expect(session.metadata).toMatchObject({ title: 'first', album: 'Test Band' });
    link.leave();
    await settle();
    // Leaving the session must also revoke the last cover, which no later item would replace.
    expect(live.size).toBe(0);
  });

  it("falls back to the tile's picture, then the app's icon, when the tag has no cover", async () => {
    iconLink = { href: 'https://app.test/icons/apple-touch-icon-180.png' };
    const link = new MediaSessionLink({ duration: NaN } as HTMLMediaElement, () => undefined);
    link.open(openOptions.notification);
    link.claim();
    link.showItem(item('plain', false, { uri: 'https://app.test/tile.png' }));
    await settle();
    expect(shownPicture()).toBe('https://app.test/tile.png');
    // This item has neither cover nor artwork, which leaves only the page's icon link.
    link.showItem(item('bare', false));
    await settle();
    expect(shownPicture()).toBe(iconLink.href);
    link.leave();
  });
});
