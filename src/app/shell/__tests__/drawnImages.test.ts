/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { drawnImagesKnown, IMAGES_WAIT_MS } from '../drawnImages';

/** A root holding `markup`, and a prefetch whose calls settle when the test says. */
function setUp(markup: string) {
  const root = document.createElement('div');
  root.innerHTML = markup;
  // Filled while setUp runs, so a test can settle an image as soon as setUp returns.
  const asked: { address: string; settle: (loaded: boolean) => void }[] = [];
  const prefetch = (address: string) =>
    new Promise((resolve, reject) =>
      asked.push({ address, settle: (loaded) => (loaded ? resolve(true) : reject(new Error())) }),
    );
  let known = false;
  // Kept as a flag and not awaited, so that a test can see that the promise is still pending.
  void drawnImagesKnown(root, prefetch).then(() => (known = true));
  return { asked, isKnown: () => known };
}

/**
 * A timer callback runs after the promise callbacks already queued, so their effects show
 * afterwards. It needs real timers; the tests on fake time advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drawnImagesKnown', () => {
  it.each([
    ['loads', true],
    ['fails', false],
  ])('waits for every drawn image, whether the last %s', async (_, loaded) => {
    const { asked, isKnown } = setUp('<img src="/a.webp"><div><img src="/b.webp"><img></div>');
    // The third image has no src, so nothing is fetched for it.
    expect(asked.map(({ address }) => address)).toEqual(['/a.webp', '/b.webp']);
    // The second image answers first, which shows that one answer is not enough, whatever the
    // order.
    asked[1]!.settle(true);
    await flush();
    expect(isKnown()).toBe(false);
    asked[0]!.settle(loaded);
    await flush();
    expect(isKnown()).toBe(true);
  });

  it('resolves at once for a root without images', async () => {
    const { asked, isKnown } = setUp('<p>Title</p>');
    await flush();
    expect(asked).toEqual([]);
    expect(isKnown()).toBe(true);
  });

  it('leaves no timer behind once the images have answered', async () => {
    jest.useFakeTimers();
    try {
      const { asked, isKnown } = setUp('<img src="/a.webp">');
      asked[0]!.settle(true);
      // Advancing by 0 ms lets promise callbacks run without bringing the time limit any nearer.
      await jest.advanceTimersByTimeAsync(0);
      expect(isKnown()).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Done in `finally`, so that a failed assertion does not leave fake time to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('gives up waiting for an image that never answers', async () => {
    jest.useFakeTimers();
    try {
      const { isKnown } = setUp('<img src="/slow.webp">');
      // One millisecond short of the limit, then exactly on it, to pin the boundary.
      await jest.advanceTimersByTimeAsync(IMAGES_WAIT_MS - 1);
      expect(isKnown()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(isKnown()).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
