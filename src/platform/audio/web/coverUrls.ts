import { Asset } from 'expo-asset';

import type { AudioArtwork, AudioItem } from '../types';

/**
 * The object URL of the tag cover of the item shown now, made once for it; showing another
 * item revokes it, so at most one lives at a time.
 */
export class CoverUrls {
  #current: { readonly path: string; readonly url: Promise<string | null> } | null = null;

  /** The cover's URL for the item; null when its tag has none. */
  urlFor(item: AudioItem): Promise<string | null> {
    if (this.#current?.path === item.path) return this.#current.url;
    this.release();
    const url = (item.readCover?.() ?? Promise.resolve(undefined))
      .then((bytes) =>
        bytes?.length ? URL.createObjectURL(new Blob([new Uint8Array(bytes)])) : null,
      )
      .catch(() => null);
    this.#current = { path: item.path, url };
    return url;
  }

  /** Revokes the URL held, once it is made. */
  release(): void {
    const held = this.#current;
    this.#current = null;
    void held?.url.then((url) => url && URL.revokeObjectURL(url));
  }
}

/** The address of a fallback picture: a packed image's served file, or the address given. */
function artworkUrl(artwork: AudioArtwork): string | null {
  if (typeof artwork !== 'number') return artwork.uri;
  try {
    return Asset.fromModule(artwork).uri;
  } catch {
    return null;
  }
}

/** The app's icon, as the page links it for the home screen. */
function appIconUrl(): string | null {
  if (typeof document === 'undefined') return null;
  const link = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
  return link?.href || null;
}

/** The picture shown until (or unless) the item's tag cover is read: its artwork, else the icon. */
export function fallbackArtwork(item: AudioItem): string | null {
  const { artwork } = item.metadata;
  return (artwork !== undefined && artworkUrl(artwork)) || appIconUrl();
}
