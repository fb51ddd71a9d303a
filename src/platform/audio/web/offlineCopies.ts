import type { AudioItem } from '../types';

const CACHE_NAME = 'audio-offline-copies';
const downloads = new Map<string, Promise<void>>();

/** Where the media element reads an item from; `dispose` frees what the source holds. */
export interface PlayableSource {
  readonly url: string;
  dispose(): void;
}

/**
 * The stored copy of a network item that asks for one, else the item's own address. Opening an
 * item without a copy starts downloading one into Cache Storage; it streams meanwhile, and
 * always streams where Cache Storage is unavailable (outside a secure context).
 */
export async function playableSource(item: AudioItem): Promise<PlayableSource> {
  const streamed = { url: item.path, dispose: () => {} };
  if (item.kind !== 'network' || !item.cache) return streamed;
  const cache = await openCache();
  if (!cache) return streamed;
  try {
    const stored = await cache.match(item.path);
    if (stored) {
      const url = URL.createObjectURL(await stored.blob());
      return { url, dispose: () => URL.revokeObjectURL(url) };
    }
  } catch (error) {
    console.log(`Offline copy unreadable -> ${item.path} ${String(error)}`);
  }
  startDownload(cache, item.path);
  return streamed;
}

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

function startDownload(cache: Cache, url: string): void {
  if (downloads.has(url)) return;
  const download = fetch(url)
    .then((response) => {
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      return cache.put(url, response);
    })
    .catch((error: unknown) => console.log(`Offline copy failed -> ${url} ${String(error)}`))
    .finally(() => downloads.delete(url));
  downloads.set(url, download);
}
