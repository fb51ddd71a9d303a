/*
 * Follows a catalogue load from initial through loading to loaded or failed, and the way back when
 * a playlist fails to open but plays after all. Real content sources serve the ordinary cases; two
 * subclasses override `load`, one to reject with a chosen cause and one to hand out a shared
 * response. Failures are judged by the published texts and by the fake log: unexpected causes
 * leave an info line, network failures do not. The log is shared, so it is reset before each test.
 */
import { AudioSourceType, type Track } from '@/core/config/track';
import { fakeLog } from '@/platform/log/fake';

import { AudioContentSource, type ContentSourceResponse } from '../AudioContentSource';
import { TrackListHolder } from '../TrackListHolder';
import type { TrackListState } from '../TrackListState';

const amber: Track = {
  sourceType: AudioSourceType.network,
  location: 'https://example.org/amber.mp3',
  info: { title: 'Evening Tune', artist: 'Test Band' },
};

const networkMessage =
  'Failed to download audio tracks. Is the device online?\n' +
  'Once downloaded, the audio tracks will be available offline.';
const errorState = {
  kind: 'failed',
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};

/** A content source whose loads fail with `cause`. */
class FailingSource extends AudioContentSource {
  /**
   * `cause` is unknown because anything can be thrown, a plain string included. The empty track
   * list only satisfies the base constructor; the override never reads it.
   */
  constructor(private readonly cause: unknown) {
    super({ tracks: [] });
  }

  override load(): Promise<ContentSourceResponse> {
    return Promise.reject(this.cause);
  }
}

/** A content source whose every load gives the same items. */
class SameItemsSource extends AudioContentSource {
  /**
   * One shared promise makes both loads give the same items. The real source makes new item ids at
   * every load, so its two loaded states would differ and both be published.
   */
  constructor(private readonly response: Promise<ContentSourceResponse>) {
    super({ tracks: [] });
  }

  override load(): Promise<ContentSourceResponse> {
    return this.response;
  }
}

/** The states a load publishes, in order, once delivered. */
async function statesOf(holder: TrackListHolder): Promise<TrackListState[]> {
  const states: TrackListState[] = [];
  // Subscribes before the load, because loading is emitted before `load` reaches its first await.
  const unsubscribe = holder.subscribe((state) => states.push(state));
  await holder.load();
  // Gives a delivery queued by the last `emit` its turn before the subscription ends.
  await Promise.resolve();
  unsubscribe();
  return states;
}

/** The plain lines logged. */
const logged = () => fakeLog.texts('info');

beforeEach(() => fakeLog.reset());

describe('TrackListHolder', () => {
  it('starts initial, then publishes loading and the loaded items', async () => {
    const holder = new TrackListHolder(new AudioContentSource({ tracks: [amber] }));
    expect(holder.latest).toEqual({ kind: 'initial' });
    const [loading, loaded] = await statesOf(holder);
    expect(loading).toEqual({ kind: 'loading' });
    expect(loaded).toMatchObject({ kind: 'loaded', items: [{ path: amber.location }] });
  });

  it('fails with "No audio tracks found" for an empty catalogue', async () => {
    // An empty catalogue loads without an error; the length check in `load`, not its catch, picks
    // this failure.
    const holder = new TrackListHolder(new AudioContentSource({ tracks: [] }));
    expect(await statesOf(holder)).toEqual([
      { kind: 'loading' },
      {
        kind: 'failed',
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    ]);
  });

  it('fails with the "Error" texts and no partial list on a wrong source type, and logs why', async () => {
    // The valid track comes first, so a list published in part would show up. The error leaves
    // `load` no data to emit.
    const wrong: Track = { ...amber, sourceType: 7 as AudioSourceType };
    const holder = new TrackListHolder(new AudioContentSource({ tracks: [amber, wrong] }));
    expect(await statesOf(holder)).toEqual([{ kind: 'loading' }, errorState]);
    expect(logged()).toContain('FormatError: Wrong audio type');
  });

  // The two TypeErrors here differ from the one in the next table only by their message, so the
  // class alone cannot tell a lost connection from a programming error.
  it.each([
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError')],
    ['a socket error on native', new TypeError('Network request failed')],
    ['a socket error in a browser', new TypeError('Failed to fetch')],
  ])('gives the two-line "Network error" for %s', async (_, cause) => {
    const states = await statesOf(new TrackListHolder(new FailingSource(cause)));
    expect(states[1]).toEqual({ kind: 'failed', title: 'Network error', message: networkMessage });
    expect(logged()).toEqual([]);
  });

  it.each([
    ['another TypeError', new TypeError('items is not iterable')],
    ['a thrown text', 'broken'],
  ])('gives the "Error" texts for %s', async (_, cause) => {
    const states = await statesOf(new TrackListHolder(new FailingSource(cause)));
    expect(states[1]).toEqual(errorState);
    // `String` turns the error into "TypeError: items is not iterable" and leaves the thrown text
    // as "broken"; that exact line must be logged.
    expect(logged()).toContain(String(cause));
  });

  it('publishes equal items of two loads at a time once, so the playlist opens once', async () => {
    const holder = new TrackListHolder(
      new SameItemsSource(new AudioContentSource({ tracks: [amber] }).load()),
    );
    const states: TrackListState[] = [];
    holder.subscribe((state) => states.push(state));
    // Four emissions (loading twice, then loaded twice) become two states, since `equals` drops a
    // state equal to the latest.
    await Promise.all([holder.load(), holder.load()]);
    await Promise.resolve();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  });

  describe('a playlist that could not be opened', () => {
    const openError = new TypeError('Network request failed');

    it('shows as a failed load, and as loaded again once the playlist plays after all', async () => {
      const holder = new TrackListHolder(new AudioContentSource({ tracks: [amber] }));
      await holder.load();
      // `openFailed` compares by identity, so it must be given this very state object; an equal
      // copy would be ignored.
      const loaded = holder.latest;
      holder.openFailed(loaded, openError);
      expect(holder.latest).toEqual({
        kind: 'failed',
        title: 'Network error',
        message: networkMessage,
      });
      holder.playlistOpened();
      // `playlistOpened` builds a new loaded state around the items kept by `openFailed`, so the
      // result is equal to the first one but not the same object.
      expect(holder.latest).toEqual(loaded);
    });

    it.each([
      ['a load under way', false],
      ['a later load done', true],
    ])('does not fail %s when an earlier open fails', async (_, settled) => {
      const holder = new TrackListHolder(new AudioContentSource({ tracks: [amber] }));
      await holder.load();
      const earlier = holder.latest;
      // `load` emits loading before it returns its promise. Unsettled, `latest` is therefore the
      // loading state; settled, it is the second load's own loaded state. Neither is `earlier`, so
      // the late failure is dropped.
      const again = holder.load();
      if (settled) await again;
      const current = holder.latest;
      holder.openFailed(earlier, openError);
      expect(holder.latest).toBe(current);
      // Lets an unsettled load finish inside its own test; for a settled one this wait changes
      // nothing.
      await again;
    });

    it('ignores an opened playlist while no open has failed', async () => {
      // The state is failed here too, but because the catalogue is empty. `openFailed` has kept no
      // items, so there is nothing to go back to.
      const holder = new TrackListHolder(new AudioContentSource({ tracks: [] }));
      await holder.load();
      const failed = holder.latest;
      holder.playlistOpened();
      expect(holder.latest).toBe(failed);
    });
  });

  it('loads again after a failure, through loading', async () => {
    // The source holds this array by reference and maps it afresh at every load, so the track
    // pushed below is seen by the second load.
    const tracks: Track[] = [];
    const holder = new TrackListHolder(new AudioContentSource({ tracks }));
    await holder.load();
    tracks.push(amber);
    const states = await statesOf(holder);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  });
});
