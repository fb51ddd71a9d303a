/*
 * Checks how the browser deck thins out seeks: while the element is seeking, a newer target
 * replaces the one held back, which is set once `seeked` fires. The stub takes the place of the
 * global `Audio` and records the times set in seconds, while the deck is asked in milliseconds.
 */
import type { DeckReports } from '../engine/deck';
import { HtmlAudioDeck } from '../web/htmlAudioDeck';

/** A media element that seeks for as long as the test says, and counts the seeks it started. */
class StubAudio extends EventTarget {
  static made: StubAudio[] = [];
  seeking = false;
  paused = true;
  preload = '';
  duration = 60;
  playbackRate = 1;
  seeksStarted: number[] = [];
  #time = 0;

  constructor() {
    super();
    StubAudio.made.push(this);
  }

  get currentTime() {
    return this.#time;
  }

  set currentTime(seconds: number) {
    this.#time = seconds;
    this.seeking = true;
    this.seeksStarted.push(seconds);
  }

  finishSeek() {
    // Cleared before the event, so a seek that a listener starts in answer leaves `seeking` true.
    this.seeking = false;
    this.dispatchEvent(new Event('seeked'));
  }
}

const reports: DeckReports = {
  position: () => {},
  duration: () => {},
  playing: () => {},
  waiting: () => {},
  ended: () => {},
  moved: () => {},
  failed: () => {},
  command: () => {},
  online: () => {},
  copies: () => {},
};

beforeAll(() => Object.assign(globalThis, { Audio: StubAudio }));

describe('browser deck seeks', () => {
  it('keeps only the latest of the seeks asked for while the element is seeking', async () => {
    const deck = new HtmlAudioDeck(reports);
    const audio = StubAudio.made.at(-1)!;
    await deck.seek(1000);
    for (const ms of [2000, 3000, 4000]) await deck.seek(ms);
    expect(audio.seeksStarted).toEqual([1]);
    // The deck reports the target still held back, although the element stands at 1 s.
    expect(await deck.readPosition()).toBe(4000);

    audio.finishSeek();
    expect(audio.seeksStarted).toEqual([1, 4]);
    // Nothing is held back any more, so this finish must start no further seek.
    audio.finishSeek();
    expect(audio.seeksStarted).toEqual([1, 4]);
    await deck.seek(5000);
    expect(audio.seeksStarted).toEqual([1, 4, 5]);
  });
});
