import type { PictureReply, TagJob } from './messages';
import type { TagReader } from './types';
import { workerAddress } from './workerAddress';

type Resolve = (picture: Uint8Array | undefined) => void;

const pending = new Map<number, Resolve>();
let nextId = 0;
let worker: Worker | null = null;

/** Ends every waiting job with nothing and drops the worker, so the next job starts a new one. */
function fail(): void {
  worker?.terminate();
  worker = null;
  pending.forEach((resolve) => resolve(undefined));
  pending.clear();
}

function startWorker(): Worker {
  const started = new Worker(workerAddress());
  started.onmessage = ({ data }: MessageEvent<PictureReply>) => {
    pending.get(data.id)?.(data.picture);
    pending.delete(data.id);
  };
  started.onerror = fail;
  started.onmessageerror = fail;
  return started;
}

/** Browser adapter: one Web Worker, started on first use, parses the tags. */
export const tagReader: TagReader = {
  firstPicture: (tag) =>
    new Promise<Uint8Array | undefined>((resolve) => {
      try {
        worker ??= startWorker();
        const job: TagJob = { id: nextId++, tag };
        pending.set(job.id, resolve);
        worker.postMessage(job, { transfer: [tag.buffer] });
      } catch {
        fail();
        resolve(undefined);
      }
    }),
};
