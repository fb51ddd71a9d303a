import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import { copiesToDrop, dropOrder, type KeptCopy } from './copyLimit';

/** The part of a Cache Storage cache the store uses. */
export interface CopyCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  keys(): Promise<readonly { readonly url: string }[]>;
}

/** Where the store keeps its record of the copies (sizes, when each last played). */
export interface LedgerStorage {
  read(): string | null;
  write(text: string): void;
}

export interface OfflineCopyStoreDeps {
  /** The cache of the copies; null where Cache Storage is unavailable. */
  readonly cache: () => Promise<CopyCache | null>;
  readonly ledger: LedgerStorage;
  readonly now: () => number;
  /** The most bytes the copies take together. */
  readonly limitBytes: number;
  /** Asks the browser not to clear the copies under storage pressure. */
  readonly persist: () => Promise<unknown>;
}

const isQuotaError = (error: unknown) =>
  error instanceof Error && (error.name === 'QuotaExceededError' || error.name === 'QuotaError');

/**
 * The offline copies within a size bound: keeping one drops the least recently played others
 * (never one playing) until it fits, and a full storage drops the oldest and tries again. Reads
 * and changes run one after the other.
 */
export class OfflineCopyStore {
  #ledger: Map<string, KeptCopy> | null = null;
  #queue: Promise<unknown> = Promise.resolve();
  readonly #inUse = new Map<string, number>();
  readonly #listeners = new Set<(urls: ReadonlySet<string>) => void>();
  #persistAsked = false;

  constructor(private readonly deps: OfflineCopyStoreDeps) {}

  /** The addresses whose copies are kept. */
  urls(): Promise<ReadonlySet<string>> {
    return this.#run(async (cache, ledger) => new Set(cache ? ledger.keys() : []));
  }

  /** Keeps the copy unless it is larger than the bound; resolves with whether it was kept. */
  keep(url: string, body: Blob, headers: Record<string, string>): Promise<boolean> {
    return this.#run(async (cache, ledger) => {
      if (!cache) return false;
      this.#askPersistence();
      const others = () => [...ledger.values()].filter((copy) => copy.url !== url);
      const drop = copiesToDrop(others(), body.size, this.deps.limitBytes, this.#inUseUrls());
      if (!drop) {
        log.info(`Offline copy larger than the room for copies -> ${url}`);
        return false;
      }
      for (const old of drop) await this.#forget(cache, ledger, old);
      for (;;) {
        try {
          await cache.put(url, new Response(body, { headers }));
          break;
        } catch (error) {
          const oldest = dropOrder(others(), this.#inUseUrls())[0];
          if (!isQuotaError(error) || !oldest) throw error;
          log.info(`Storage full, offline copy dropped -> ${oldest.url}`);
          await this.#forget(cache, ledger, oldest.url);
        }
      }
      ledger.set(url, { url, bytes: body.size, playedAt: this.deps.now() });
      this.#changed(ledger);
      return true;
    });
  }

  /** The copy begins to play: it becomes the most recently played. */
  played(url: string): Promise<void> {
    return this.#run(async (_cache, ledger) => {
      const copy = ledger.get(url);
      if (copy) this.#save(ledger.set(url, { ...copy, playedAt: this.deps.now() }));
    });
  }

  /** Marks the copy as in use (playing) until the returned release runs; it is never dropped. */
  use(url: string): () => void {
    this.#inUse.set(url, (this.#inUse.get(url) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.#inUse.get(url) ?? 1) - 1;
      if (count > 0) this.#inUse.set(url, count);
      else this.#inUse.delete(url);
    };
  }

  /** Forgets the copy. */
  drop(url: string): Promise<void> {
    return this.#run(async (cache, ledger) => {
      if (cache) await this.#forget(cache, ledger, url);
    });
  }

  /** Calls the listener with the kept addresses whenever they change; returns the unsubscription. */
  onChange(listener: (urls: ReadonlySet<string>) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #run<T>(
    body: (cache: CopyCache | null, ledger: Map<string, KeptCopy>) => Promise<T>,
  ): Promise<T> {
    const next = this.#queue.then(async () => {
      const cache = await this.deps.cache();
      return body(cache, await this.#load(cache));
    });
    this.#queue = next.catch(() => {});
    return next;
  }

  /** The record, read once and matched with what the cache holds. */
  async #load(cache: CopyCache | null): Promise<Map<string, KeptCopy>> {
    if (this.#ledger) return this.#ledger;
    const ledger = new Map(readLedger(this.deps.ledger).map((copy) => [copy.url, copy]));
    if (!cache) return ledger;
    const urls = new Set((await cache.keys()).map((request) => request.url));
    for (const url of ledger.keys()) if (!urls.has(url)) ledger.delete(url);
    for (const url of urls) {
      if (ledger.has(url)) continue;
      const bytes = (await (await cache.match(url))?.blob())?.size ?? 0;
      ledger.set(url, { url, bytes, playedAt: 0 });
    }
    this.#ledger = ledger;
    this.#save(ledger);
    return ledger;
  }

  async #forget(cache: CopyCache, ledger: Map<string, KeptCopy>, url: string): Promise<void> {
    await cache.delete(url);
    if (ledger.delete(url)) this.#changed(ledger);
  }

  #changed(ledger: Map<string, KeptCopy>): void {
    this.#save(ledger);
    const urls = new Set(ledger.keys());
    this.#listeners.forEach((listener) => listener(urls));
  }

  #save(ledger: Map<string, KeptCopy>): void {
    try {
      this.deps.ledger.write(JSON.stringify([...ledger.values()]));
    } catch (error) {
      log.info(`Offline copy record not saved -> ${describeValue(error)}`);
    }
  }

  #inUseUrls(): ReadonlySet<string> {
    return new Set(this.#inUse.keys());
  }

  #askPersistence(): void {
    if (this.#persistAsked) return;
    this.#persistAsked = true;
    this.deps.persist().catch((error: unknown) => {
      log.info(`Persistent storage not granted -> ${describeValue(error)}`);
    });
  }
}

/** The record as stored; anything unreadable counts as no record (the cache is matched again). */
function readLedger(storage: LedgerStorage): KeptCopy[] {
  try {
    const parsed: unknown = JSON.parse(storage.read() ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (copy): copy is KeptCopy =>
        typeof copy?.url === 'string' &&
        Number.isFinite(copy.bytes) &&
        Number.isFinite(copy.playedAt),
    );
  } catch {
    return [];
  }
}
