/*
 * Runs the shared audio player contract against the in-memory engine. The driver gives each named
 * item a fixed length and passes time by advancing the fake rather than by waiting.
 */
import { audioPlayers, fakeAudio } from '../fake';
import {
  type AudioContractDriver,
  describeAudioPlayerContract,
} from '../testing/audioPlayerContract';
import { InProcessDriver, networkItem } from '../testing/inProcessDriver';

const TRACK_MS = 8000;

class FakeEngineDriver extends InProcessDriver implements AudioContractDriver {
  items(names: readonly string[]) {
    return names.map((name) => {
      fakeAudio.setLength(`fake://${name}`, TRACK_MS);
      return networkItem(`fake://${name}`, name);
    });
  }

  elapse(ms: number) {
    return fakeAudio.advance(ms);
  }

  /**
   * Looks once after the engine has settled instead of polling, so a state not reached by then
   * fails at once and shows the view it found.
   */
  async until(playerId: string, what: string, check: Parameters<AudioContractDriver['until']>[2]) {
    await fakeAudio.settle();
    const view = await this.view(playerId);
    if (!check(view)) throw new Error(`Not ${what}: ${JSON.stringify(view)}`);
    return view;
  }
}

const driver = new FakeEngineDriver(audioPlayers, TRACK_MS, 0);

afterEach(() => fakeAudio.reset());

describeAudioPlayerContract('in-memory engine', () => driver, {
  describe,
  test,
  beforeEach,
  afterEach,
  expect,
});
