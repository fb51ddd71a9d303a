/*
 * Checks which player `lastPlayed` names as players start, pause, stop and are released. Each case
 * opens players on the in-memory engine, drives them through their own methods or through
 * simulated notification and headphone events, lets the engine settle, and then reads the followed
 * id. The engine is reset after each case, so play order does not carry over.
 */
import { audioPlayers, fakeAudio } from '../fake';
import { networkItem } from '../testing/inProcessDriver';
import { type AudioItem, openOptions } from '../types';

const items: AudioItem[] = ['one', 'two'].map((name) => networkItem(`mem://${name}`, name));

/**
 * Opens the playlist without starting it; a case that needs a player to have played must toggle it
 * itself.
 */
async function opened(id: string) {
  const player = audioPlayers.playerFor(id);
  await player.openPlaylist(items, openOptions);
  await fakeAudio.settle();
  return player;
}

/** The followed player's id, or null for none (undefined is neither and fails). */
const followed = () => {
  const player = audioPlayers.lastPlayed.latest;
  return player === null ? null : player.id;
};

afterEach(() => fakeAudio.reset());

describe('the player a now-playing bar follows', () => {
  it('is none until a player has played, then the one that played last', async () => {
    const a = await opened('/a');
    const b = await opened('/b');
    // Two open playlists are not enough: a player is followed only from its first play.
    expect(followed()).toBeNull();

    await a.togglePlay();
    await fakeAudio.settle();
    expect(followed()).toBe('/a');

    await b.togglePlay();
    await fakeAudio.settle();
    expect(followed()).toBe('/b');

    // Pausing keeps the bar on the player; another player playing again takes it.
    await b.pause();
    await fakeAudio.settle();
    expect(followed()).toBe('/b');
    await a.pause();
    await a.togglePlay();
    await fakeAudio.settle();
    expect(followed()).toBe('/a');
  });

  it('falls back to the player that played before when the last one is released', async () => {
    const a = await opened('/a');
    const b = await opened('/b');
    await a.togglePlay();
    await b.togglePlay();
    await fakeAudio.settle();

    await b.release();
    await fakeAudio.settle();
    expect(followed()).toBe('/a');
    await a.release();
    await fakeAudio.settle();
    expect(followed()).toBeNull();
  });

  // In the first row the plays are a, b, a. Releasing a must remove its earlier play as well as
  // its latest, which leaves b. The other rows release players that are not the followed one, so
  // the answer must not change.
  it.each([
    ['the one that played first, after it played again', ['/a', '/b', '/a'], '/a', '/b'],
    ['one that never played', ['/a'], '/c', '/a'],
    ['one that played before the last', ['/a', '/b'], '/a', '/b'],
  ])('keeps the order of the others on the release of %s', async (_, plays, gone, left) => {
    const players = new Map(
      await Promise.all(['/a', '/b', '/c'].map(async (id) => [id, await opened(id)] as const)),
    );
    for (const id of plays) {
      // `togglePlay` would pause a player that is still playing; pausing first makes the toggle a
      // start, also for an id that comes up twice.
      await players.get(id)!.pause();
      await players.get(id)!.togglePlay();
      await fakeAudio.settle();
    }
    await players.get(gone)!.release();
    await fakeAudio.settle();
    expect(followed()).toBe(left);
    // The registry keeps the order in which the players were opened, whatever order they played
    // in.
    expect([...audioPlayers.registeredPlayers().keys()]).toEqual(
      ['/a', '/b', '/c'].filter((id) => id !== gone),
    );
  });

  // With a single player there is no earlier one to fall back to, so each way of leaving must end
  // in null.
  it.each([
    ['the notification stops it', () => fakeAudio.press('/a', { type: 'stop' })],
    ['its playback is lost for good', () => fakeAudio.losePlayback('/a')],
    ['it is released', () => audioPlayers.playerFor('/a').release()],
  ])('leaves when nothing is current: %s', async (_, leave) => {
    const a = await opened('/a');
    await a.togglePlay();
    await fakeAudio.settle();
    expect(followed()).toBe('/a');

    await leave();
    await fakeAudio.settle();
    expect(followed()).toBeNull();
  });

  it('comes back when the stopped player plays again', async () => {
    const a = await opened('/a');
    await a.togglePlay();
    await fakeAudio.press('/a', { type: 'stop' });
    // A stop does not release the player, so the play press below reaches the same one and it is
    // followed again.
    expect(followed()).toBeNull();

    await fakeAudio.press('/a', { type: 'play' });
    expect(followed()).toBe('/a');
  });

  it('does not follow a player that starts playing as it is released', async () => {
    const a = await opened('/a');
    await a.togglePlay();
    await fakeAudio.unplugHeadphones();
    // Not awaited here, so the release is asked for before the replugging is known to be done.
    // Whichever finishes first, a released player must not end up followed.
    const plugged = fakeAudio.plugHeadphones();
    await Promise.all([plugged, a.release()]);
    await fakeAudio.settle();
    expect(followed()).toBeNull();
  });

  it('does not follow a new player of a released id until it plays', async () => {
    const a = await opened('/a');
    await a.togglePlay();
    await a.release();
    const again = await opened('/a');
    // The new player shares the id of one that played, but must not inherit its place.
    expect(followed()).toBeNull();
    await again.togglePlay();
    await fakeAudio.settle();
    // Compares the player object itself, since the id alone could not tell the new player from the
    // released one.
    expect(audioPlayers.lastPlayed.latest).toBe(again);
  });
});
