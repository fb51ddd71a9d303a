/*
 * Checks that a remote command runs just the expected operation on its target, and that PlayIntent
 * reports the steps between a wish for sound and its end. Each command row gets a fresh fake
 * target and compares the whole log, so a surplus call fails like a missing one. The intent's
 * callback notes both flags at the moment of each report.
 */
import type { RemoteCommand } from '../engine/deck';
import { PlayIntent } from '../engine/playIntent';
import { commandAction } from '../engine/remoteCommands';
import type { AudioPlayer } from '../types';

/** A target whose every operation writes its name (and argument) to one log. */
function target(playing: boolean, buffering: boolean) {
  const log: string[] = [];
  const op = (name: string) => async (arg?: unknown) => {
    log.push(arg === undefined ? name : `${name} ${String(arg)}`);
  };
  const player = {
    playing: { latest: playing },
    buffering: { latest: buffering },
    togglePlay: op('togglePlay'),
    pause: op('pause'),
    skipPrevious: op('previous'),
    seekTo: op('seekTo'),
  } as unknown as AudioPlayer;
  return { log, target: { player, advance: op('advance'), stop: op('stop') } };
}

describe('commandAction', () => {
  // Play is carried out by a toggle, so it must run nothing while sound is on or on its way: hence
  // the two empty rows.
  it.each<[RemoteCommand, boolean, boolean, string[]]>([
    [{ type: 'play' }, false, false, ['togglePlay']],
    [{ type: 'play' }, true, false, []],
    [{ type: 'play' }, false, true, []],
    [{ type: 'pause' }, true, false, ['pause']],
    [{ type: 'togglePlay' }, true, false, ['togglePlay']],
    [{ type: 'next' }, true, false, ['advance']],
    [{ type: 'previous' }, true, false, ['previous']],
    [{ type: 'stop' }, true, false, ['stop']],
    [{ type: 'seekTo', positionMs: 1234 }, true, false, ['seekTo 1234']],
  ])('%o (playing %p, buffering %p) runs %j', async (command, playing, buffering, expected) => {
    const { log, target: to } = target(playing, buffering);
    await commandAction(command, to);
    expect(log).toEqual(expected);
  });
});

describe('PlayIntent', () => {
  it('wants sound from a play on, waits while it runs, and tells every change', async () => {
    const seen: string[] = [];
    // The callback reads `intent` itself, so it may only run once the constructor has returned;
    // earlier, the const is not yet initialised.
    const intent: PlayIntent = new PlayIntent(() =>
      seen.push(`${intent.wantsSound ? 'wants' : 'quiet'} ${intent.waits ? 'waits' : 'ready'}`),
    );
    let finish!: () => void;
    const play = intent.play(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(seen).toEqual(['wants waits']);
    intent.deckWaits(true);
    finish();
    await play;
    // The settled play is reported too, but still as waiting, because the deck's own wait has not
    // ended.
    expect(seen).toEqual(['wants waits', 'wants waits', 'wants waits']);
    intent.deckWaits(false);
    intent.want(false);
    intent.want(true);
    intent.deckWaits(true);
    intent.clear();
    // The last step goes from wanting and waiting to neither in one report: clear drops both flags
    // before it tells.
    expect(seen.slice(3)).toEqual([
      'wants ready',
      'quiet ready',
      'wants ready',
      'wants waits',
      'quiet ready',
    ]);
  });

  it('stops waiting once a failing play settles', async () => {
    const intent = new PlayIntent(() => {});
    await expect(intent.play(() => Promise.reject(new Error('no data')))).rejects.toThrow(
      'no data',
    );
    expect(intent.waits).toBe(false);
    expect(intent.wantsSound).toBe(true);
  });
});
