import { packedFileUrl } from '@/platform/assetFiles/index.web';
import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import type { AudioItem } from '../types';
import { answerProblem } from './audioAnswers';
import { COPY_LIMIT_BYTES } from './copyLimit';
import { OFFLINE_COPIES } from './offlineCopyCache';
import { type CopyCache, OfflineCopyStore } from './offlineCopyStore';

/** How long a media element may take to read a downloaded copy's metadata. */
const DECODE_TIMEOUT_MS = 10_000;
const downloads = new Set<string>();
/** Where the record of the copies (sizes, last played) is kept. */
const LEDGER_KEY = 'audio-offline-copies';

/** The browser's offline copies, within `COPY_LIMIT_BYTES`. */
export const offlineCopyStore = new OfflineCopyStore({
  cache: openCache,
  ledger: {
    read: () => (typeof localStorage === 'undefined' ? null : localStorage.getItem(LEDGER_KEY)),
    write: (text) => {
      if (typeof localStorage !== 'undefined') localStorage.setItem(LEDGER_KEY, text);
    },
  },
  now: () => Date.now(),
  limitBytes: COPY_LIMIT_BYTES,
  persist: async () => navigator.storage?.persist?.(),
});

/** Where the media element reads an item from; `dispose` frees what the source holds. */
export interface PlayableSource {
  readonly url: string;
  /** Whether this is the item's stored copy. */
  readonly copy: boolean;
  dispose(): void;
}

const wantsCopy = (item: AudioItem) => item.kind === 'network' && item.cache;

/** The item's own address; a packed (asset) item's is where the app's export serves it. */
export function streamedSource(item: AudioItem): PlayableSource {
  const url = item.kind === 'asset' ? packedFileUrl(item.path) : item.path;
  return { url, copy: false, dispose: () => {} };
}

/**
 * The stored copy of a network item that asks for one, else the item's own address. Where
 * Cache Storage is unavailable (outside a secure context) items always stream.
 */
export async function playableSource(item: AudioItem): Promise<PlayableSource> {
  const streamed = streamedSource(item);
  if (!wantsCopy(item)) return streamed;
  const cache = await openCache();
  if (!cache) return streamed;
  try {
    const stored = await cache.match(item.path);
    if (stored) {
      // Chromium backs the blob of a stored answer by its file: read as the element asks, not at once.
      const url = URL.createObjectURL(await stored.blob());
      const release = offlineCopyStore.use(item.path);
      void offlineCopyStore.played(item.path);
      return {
        url,
        copy: true,
        dispose: () => {
          release();
          URL.revokeObjectURL(url);
        },
      };
    }
  } catch (error) {
    log.info(`Offline copy unreadable -> ${item.path} ${describeValue(error)}`);
  }
  return streamed;
}

/** Forgets the item's stored copy. */
export async function dropCopy(item: AudioItem): Promise<void> {
  try {
    await offlineCopyStore.drop(item.path);
  } catch (error) {
    log.info(`Offline copy not dropped -> ${item.path} ${describeValue(error)}`);
  }
}

/**
 * Downloads a copy of a network item that asks for one into Cache Storage. The copy is kept only
 * when the answer is audio (an audio or octet-stream type), whole (as long as its Content-Length)
 * and readable by a media element. Returns the cancel; a download of the item already under way
 * is left to its starter.
 */
export function downloadCopy(item: AudioItem): () => void {
  const url = item.path;
  if (!wantsCopy(item) || downloads.has(url)) return () => {};
  const controller = new AbortController();
  downloads.add(url);
  keepCopy(url, controller.signal)
    .catch((error: unknown) => {
      if (!controller.signal.aborted) {
        log.info(`Offline copy failed -> ${url} ${describeValue(error)}`);
      }
    })
    .finally(() => downloads.delete(url));
  return () => controller.abort();
}

async function keepCopy(url: string, signal: AbortSignal): Promise<void> {
  const cache = await openCache();
  if (!cache || (await cache.match(url))) return;
  signal.throwIfAborted();
  const response = await fetch(url, { signal });
  const problem = response.status === 200 ? answerProblem(response) : `HTTP ${response.status}`;
  if (problem) throw new Error(problem);
  const length = response.headers.get('Content-Length');
  const body = await response.blob();
  if (length === null || Number(length) !== body.size) {
    throw new Error(`Incomplete: ${body.size} bytes of ${length ?? 'an unstated length'}`);
  }
  if (!(await decodes(body))) throw new Error('A media element cannot read it');
  signal.throwIfAborted();
  const headers = { 'Content-Type': response.headers.get('Content-Type') ?? '' };
  await offlineCopyStore.keep(url, body, headers);
}

/** Whether a media element reads the metadata of the bytes. */
function decodes(body: Blob): Promise<boolean> {
  const probe = new Audio();
  const url = URL.createObjectURL(body);
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), DECODE_TIMEOUT_MS);
    const finish = (readable: boolean) => {
      clearTimeout(timer);
      resolve(readable);
    };
    probe.addEventListener('loadedmetadata', () => finish(true));
    probe.addEventListener('error', () => finish(false));
    probe.preload = 'metadata';
    probe.src = url;
  }).finally(() => {
    probe.removeAttribute('src');
    probe.load();
    URL.revokeObjectURL(url);
  });
}

async function openCache(): Promise<CopyCache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(OFFLINE_COPIES);
  } catch {
    return null;
  }
}
