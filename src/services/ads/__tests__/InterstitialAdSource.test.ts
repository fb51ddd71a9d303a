/*
 * Drives an ad source against a fake ads plugin and checks the logged line, the state flags and
 * the result of `show`. The tests start from a source whose load has been requested and then play
 * the plugin's part by emitting events on the fake ad. Both fakes are shared module state, so they
 * are reset before each test.
 */
import { ads } from '@/platform/ads';
import { fakeAds } from '@/platform/ads/fake';
import type { AdEventKind } from '@/platform/ads/types';
import { fakeLog } from '@/platform/log/fake';

import { InterstitialAdSource } from '../InterstitialAdSource';

beforeEach(() => {
  fakeAds.reset();
  fakeLog.reset();
});

function loadingSource() {
  const source = new InterstitialAdSource('unit-a', ads);
  source.reload();
  return { source, ad: fakeAds.latest('unit-a') };
}

describe('InterstitialAdSource', () => {
  it.each([
    ['loaded', null, 'Admob Interstitial Ad: loaded -->  null'],
    [
      'failedToLoad',
      { code: 3, message: 'No fill' },
      'Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill"}',
    ],
  ] as const)('prints the %s event with its argument map', (event, args, line) => {
    const { ad } = loadingSource();
    ad.emit(event, args);
    expect(fakeLog.texts('info')).toEqual([line]);
  });

  it.each<AdEventKind>([
    'failedToLoad',
    'clicked',
    'impression',
    'leftApplication',
    'completed',
    'rewarded',
    'started',
  ])('ends a load without an ad on %s', (event) => {
    const { source, ad } = loadingSource();
    ad.emit(event);
    expect(source).toMatchObject({ loading: false, loaded: false });
  });

  it('shows a loaded ad once and nothing before it has loaded', async () => {
    const { source, ad } = loadingSource();
    // Asked while the load is still pending, so it resolves to false and reaches no ad. Of the
    // three calls only the middle one counts, which is why `shows` ends at 1.
    await expect(source.show()).resolves.toBe(false);
    ad.finishLoading();
    await expect(source.show()).resolves.toBe(true);
    await expect(source.show()).resolves.toBe(false);
    expect(ad.shows).toBe(1);
  });
});
