/**
 * Test page script: the browser audio engine behind a plain-data driver on
 * `window.audioHarness`, which the journeys call through the page.
 */
import { audioPlayers } from '@/platform/audio';

import { InProcessDriver } from '../../src/platform/audio/testing/inProcessDriver';

/** Every address handed to a media element, in order. */
const mediaSources: string[] = [];
const srcProperty = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
Object.defineProperty(HTMLMediaElement.prototype, 'src', {
  ...srcProperty,
  set(this: HTMLMediaElement, value: string) {
    mediaSources.push(value);
    srcProperty.set!.call(this, value);
  },
});

const driver = new InProcessDriver(audioPlayers, 0, 0);

async function storedCopies(): Promise<string[]> {
  const names = await caches.keys();
  const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
  return requests.flat().map((request) => request.url);
}

Object.assign(window, {
  audioHarness: {
    call: driver.call.bind(driver),
    view: driver.view.bind(driver),
    firstValueToNewListener: driver.firstValueToNewListener.bind(driver),
    endedStreams: driver.endedStreams.bind(driver),
    registeredIds: driver.registeredIds.bind(driver),
    mediaSources: () => [...mediaSources],
    storedCopies,
    mediaMetadata: () => {
      const { title = '', artist = '' } = navigator.mediaSession.metadata ?? {};
      return { title, artist, playbackState: navigator.mediaSession.playbackState };
    },
  },
});
