import { tagReader } from '../index.web';
import type { PictureReply, TagJob } from '../messages';

// The bundler resolves the worker's address; here it is the entry's name beside the page.
jest.mock('../workerAddress', () => ({
  workerAddress: () => new URL('./worker', globalThis.location.href),
}));

/** A stand-in for the browser's Worker: keeps what is posted; the test answers or fails. */
class StubWorker {
  static started: StubWorker[] = [];
  readonly jobs: TagJob[] = [];
  onmessage: ((event: { data: PictureReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor(readonly url: URL) {
    StubWorker.started.push(this);
  }

  postMessage(job: TagJob) {
    this.jobs.push(job);
  }

  answer(job: TagJob, picture: Uint8Array | undefined) {
    this.onmessage?.({ data: { id: job.id, picture } });
  }

  terminate() {
    this.terminated = true;
  }
}

// The adapter starts its worker on first use, so stubs set here are in place in time.
Object.assign(globalThis, { Worker: StubWorker });
Object.assign(window, { location: { href: 'http://app.test/player' } });

describe('web tag reader', () => {
  it('runs jobs on one worker and hands each answer to its own job', async () => {
    const first = tagReader.firstPicture(new Uint8Array([1]));
    const second = tagReader.firstPicture(new Uint8Array([2]));
    const [worker] = StubWorker.started;
    expect(StubWorker.started).toHaveLength(1);
    expect(worker!.url.href).toMatch(/^http:\/\/app\.test\//);
    const [firstJob, secondJob] = worker!.jobs;
    worker!.answer(secondJob!, new Uint8Array([20]));
    worker!.answer(firstJob!, undefined);
    await expect(second).resolves.toEqual(new Uint8Array([20]));
    await expect(first).resolves.toBeUndefined();
  });

  it('ends waiting jobs with nothing when the worker fails, and starts a new one next time', async () => {
    const waiting = tagReader.firstPicture(new Uint8Array([3]));
    const failed = StubWorker.started.at(-1)!;
    failed.onerror?.();
    await expect(waiting).resolves.toBeUndefined();
    expect(failed.terminated).toBe(true);

    const next = tagReader.firstPicture(new Uint8Array([4]));
    const restarted = StubWorker.started.at(-1)!;
    expect(restarted).not.toBe(failed);
    restarted.answer(restarted.jobs[0]!, new Uint8Array([40]));
    await expect(next).resolves.toEqual(new Uint8Array([40]));
  });
});
