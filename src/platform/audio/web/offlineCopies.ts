import type { AudioItem } from '../types';

import { packedFileUrl } from '../../assetFiles/index.web';
import { describeValue } from '../../uncaughtErrors/types';
import { answerProblem } from './audioAnswers';
import { OFFLINE_COPIES } from './offlineCopyCache';

/** How long a media element may take to read a downloaded copy's metadata. */
const DECODE_TIMEOUT_MS = 10_000;
const downloads = new Set<string>();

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
      const url = URL.createObjectURL(await stored.blob());
      return { url, copy: true, dispose: () => URL.revokeObjectURL(url) };
    }
  } catch (error) {
    console.log(`Offline copy unreadable -> ${item.path} ${describeValue(error)}`);
  }
  return streamed;
}

/** Forgets the item's stored copy. */
export async function dropCopy(item: AudioItem): Promise<void> {
  try {
    await (await openCache())?.delete(item.path);
  } catch (error) {
    console.log(`Offline copy not dropped -> ${item.path} ${describeValue(error)}`);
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
        console.log(`Offline copy failed -> ${url} ${describeValue(error)}`);
      }
    })
    .finally(() => downloads.delete(url));
  return () => controller.abort();
}

async function keepCopy(url: string, signal: AbortSignal): Promise<void> {
  const cache = await openCache();
  if (!cache || (await cache.match(url))) return;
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
  await cache.put(url, new Response(body, { headers }));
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

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(OFFLINE_COPIES);
  } catch {
    return null;
  }
}
