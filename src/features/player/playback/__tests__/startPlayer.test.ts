/*
 * Checks that starting a route's player leaves it the sole registered one, and that starting it
 * again returns the same object.
 */
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';

import { startPlayer } from '../startPlayer';

afterEach(() => fakeAudio.reset());

describe('startPlayer', () => {
  it("gives the route's player and releases every other one, keeping its own", async () => {
    const other = audioPlayers.playerFor('/other');
    const first = startPlayer('/songs');
    expect(startPlayer('/songs')).toBe(first);
    await fakeAudio.settle();
    expect([...audioPlayers.registeredPlayers().keys()]).toEqual(['/songs']);
    // A new object for the route shows that the old player was dropped.
    expect(audioPlayers.playerFor('/other')).not.toBe(other);
  });
});
