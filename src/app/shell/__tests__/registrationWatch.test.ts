/*
 * Runs the service worker watch against small fakes of the worker, its registration and the
 * browser's container, and checks when it registers, offers an update, reloads or warns. A test
 * builds a container, calls start() and then idle(), because registration waits for the idle
 * moment. From there it moves the fakes along by hand: find() announces a worker, become() changes
 * its state and takeOver() makes it serve the page. Offers collect in an array, and applying one
 * may start a timer, so the tests that wait for a reload use fake time.
 */
import { fakeLog } from '@/platform/log/fake';

import {
  notInstalledWarning,
  watchShellUpdates,
  type WorkerEnvironment,
} from '../registrationWatch';

type Listener = () => void;

/** Just enough of an event target: listeners by event name. */
class Events {
  private readonly listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    // A Set keeps a listener added twice just once, as a real event target does.
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
  count(type: string) {
    return this.listeners.get(type)?.size ?? 0;
  }
}

class FakeWorker extends Events {
  state = 'installing';
  readonly postMessage = jest.fn();
  /**
   * The state changes before the event goes out, because a listener to `statechange` learns the
   * new state from the worker.
   */
  become(state: string) {
    this.state = state;
    this.emit('statechange');
  }
}

class FakeRegistration extends Events {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * `installing` is set first, so a listener to `updatefound` can pick the worker up from the
   * registration.
   */
  find(worker: FakeWorker) {
    this.installing = worker;
    this.emit('updatefound');
  }
}

class FakeContainer extends Events {
  /**
   * A null controller means a page that no worker serves yet. An Error in place of the
   * registration makes register() reject with it.
   */
  constructor(
    public controller: FakeWorker | null,
    readonly registration: FakeRegistration | Error = new FakeRegistration(),
  ) {
    super();
  }
  readonly register = jest.fn(async (_url: string) => {
    if (this.registration instanceof Error) throw this.registration;
    return this.registration;
  });
  /**
   * The new controller is in place before listeners hear of the change.
   */
  takeOver(worker: FakeWorker) {
    this.controller = worker;
    this.emit('controllerchange');
  }
}

/** Starts the watch on `workers`; `idle()` runs what waits for an idle moment. */
function start(workers: FakeContainer) {
  // Holds at most one waiting callback; the cancel function empties it, so idle() after a stop
  // runs nothing.
  let idleRun: (() => void) | null = null;
  const env: WorkerEnvironment = {
    workers: workers as unknown as ServiceWorkerContainer,
    reload: jest.fn(),
    whenIdle: (run) => {
      idleRun = run;
      return () => (idleRun = null);
    },
  };
  const offers: { apply(): void }[] = [];
  const stop = watchShellUpdates((update) => offers.push(update), env);
  // Two turns of the promise queue let register() resolve and the watch act on its result before
  // the test goes on.
  const idle = async () => {
    idleRun?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { env, offers, stop, idle };
}

/**
 * A page that already has a serving worker, so a new worker counts as an update. It builds new
 * fakes at each call, so tests share no state.
 */
const served = () => new FakeContainer(new FakeWorker());

describe('service worker watch', () => {
  it('registers the worker only once the page is idle, and not at all once stopped', async () => {
    const workers = served();
    const { idle, stop } = start(workers);
    expect(workers.register).not.toHaveBeenCalled();
    await idle();
    expect(workers.register.mock.calls).toEqual([['/sw.js']]);

    const other = served();
    const second = start(other);
    second.stop();
    await second.idle();
    expect(other.register).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['a page an older worker serves', served, 1],
    ["the page's first worker", () => new FakeContainer(null), 0],
  ])('offers a worker that waits or installs on %s', async (_case, container, offered) => {
    const workers = container();
    const registration = workers.registration as FakeRegistration;
    // Must be set before idle(), so that the worker is already waiting when registration resolves.
    registration.waiting = new FakeWorker();
    const { offers, idle } = start(workers);
    await idle();
    expect(offers).toHaveLength(offered);

    const found = new FakeWorker();
    registration.find(found);
    // The found worker is still installing, so the number of offers has not moved.
    expect(offers).toHaveLength(offered);
    found.become('installed');
    // One offer for the waiting worker and one for the installed worker make 2 on a served page;
    // on a first visit it stays 0.
    expect(offers).toHaveLength(2 * offered);
  });

  it('hands the page to the waiting worker, reloading once it serves', async () => {
    // Fake time keeps the fallback reload from firing for real after the test.
    jest.useFakeTimers();
    const workers = served();
    const { offers, idle, env } = start(workers);
    await idle();
    const found = new FakeWorker();
    (workers.registration as FakeRegistration).find(found);
    found.become('installed');

    offers[0]!.apply();
    expect(found.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // The message alone must not reload: until the new worker serves, the page could come back
    // from the old one.
    expect(env.reload).not.toHaveBeenCalled();
    workers.takeOver(found);
    expect(env.reload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('reloads anyway when the waiting worker never takes over', async () => {
    jest.useFakeTimers();
    const workers = served();
    (workers.registration as FakeRegistration).waiting = new FakeWorker();
    const { offers, idle, env } = start(workers);
    await idle();
    offers[0]!.apply();
    // No reload at 2.9 s and exactly one by 3.1 s, so the limit lies between the two.
    jest.advanceTimersByTime(2_900);
    expect(env.reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(env.reload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('does not reload when the first worker takes a page no worker served, nor offers anything', () => {
    // With no controller at the start, a worker taking over is a first install and not an update.
    const workers = new FakeContainer(null);
    const { env, offers, stop } = start(workers);
    workers.takeOver(new FakeWorker());
    expect(env.reload).not.toHaveBeenCalled();
    expect(offers).toEqual([]);
    stop();
    expect(workers.count('controllerchange')).toBe(0);
  });

  it("goes on when another window's update takes over, and offers a reload of its own", async () => {
    const workers = served();
    const { env, offers, idle } = start(workers);
    await idle();
    const found = new FakeWorker();
    (workers.registration as FakeRegistration).find(found);
    found.become('installed');
    expect(offers).toHaveLength(1);

    // Another window took its offer: this one is not reloaded under its listener.
    workers.takeOver(found);
    expect(env.reload).not.toHaveBeenCalled();
    expect(offers).toHaveLength(2);
    // The new worker already serves this page, so applying reloads at once and has no need to send
    // SKIP_WAITING.
    offers[1]!.apply();
    expect(env.reload).toHaveBeenCalledTimes(1);
    expect(found.postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['installing when registered', true],
    ['found later', false],
  ])('warns once when a worker %s fails to install', async (_case, atOnce) => {
    // The fake log is shared, and the exact comparison below would count older warnings.
    fakeLog.reset();
    const workers = new FakeContainer(null);
    const registration = workers.registration as FakeRegistration;
    const failing = new FakeWorker();
    // Set before idle(), so that the watch meets this worker on the registration itself, without
    // an event.
    if (atOnce) registration.installing = failing;
    const { offers, idle } = start(workers);
    await idle();
    if (!atOnce) registration.find(failing);
    // The browser also reports the same worker through updatefound.
    registration.find(failing);
    failing.become('redundant');
    const next = new FakeWorker();
    registration.find(next);
    // A second worker fails as well, and still there is one warning in all.
    next.become('redundant');
    expect(fakeLog.texts('warn')).toEqual([notInstalledWarning]);
    expect(offers).toEqual([]);
  });

  it('logs a failed registration and offers nothing', async () => {
    fakeLog.reset();
    const workers = new FakeContainer(new FakeWorker(), new Error('insecure'));
    const { offers, idle } = start(workers);
    await idle();
    expect(offers).toEqual([]);
    expect(fakeLog.texts('warn')).toContain('Service worker not registered -> Error: insecure');
  });

  it('offers nothing when registration resolves with no registration', async () => {
    const workers = served();
    // Replaces the result of the next call only; the cast is needed because the type does not
    // allow undefined.
    workers.register.mockResolvedValueOnce(undefined as never);
    const { offers, idle } = start(workers);
    await idle();
    expect(offers).toEqual([]);
  });

  it('stops listening for new workers when stopped', async () => {
    const workers = served();
    const registration = workers.registration as FakeRegistration;
    const { offers, idle, stop } = start(workers);
    await idle();
    stop();
    // Counting listeners shows that they were really removed, not just ignored.
    expect(registration.count('updatefound')).toBe(0);
    expect(offers).toEqual([]);
  });

  it('does nothing where the browser has no service workers', () => {
    const offers: unknown[] = [];
    // With `workers` undefined the watch must still return a stop function that can be called.
    const stop = watchShellUpdates((update) => offers.push(update), {
      workers: undefined,
      reload: jest.fn(),
      whenIdle: () => () => {},
    });
    stop();
    expect(offers).toEqual([]);
  });
});
