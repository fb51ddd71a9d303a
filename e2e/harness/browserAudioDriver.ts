/*
 * Runs the shared audio contract against an engine that lives in a real page. Opening the driver
 * loads the harness page and waits for its global object; after that the calls and reads go
 * through one method, which turns them into a script expression for the page to evaluate. The page
 * keeps the player state, and this object holds just the page handle and two timing constants.
 * Waiting is done on the real clock, either for a fixed time or by reading a view again until it
 * satisfies a check.
 */
import { expect, type Page } from '@playwright/test';

import type { AudioContractDriver } from '../../src/platform/audio/testing/audioPlayerContract';
import { networkItem } from '../../src/platform/audio/testing/inProcessDriver';
import type { PlayerView, StreamName } from '../../src/platform/audio/testing/playerView';
import { trackSeconds } from '../support/fixtureServer';
import { fixturePort } from '../support/ports';

const tracksBase = `http://127.0.0.1:${fixturePort}/tracks/`;
export const harnessPath = '/harness/audio.html';

/** Drives the browser engine inside the harness page; time passes for real. */
export class BrowserAudioDriver implements AudioContractDriver {
  readonly trackMs = trackSeconds * 1000;
  readonly toleranceMs = 400;

  constructor(readonly page: Page) {}

  /** Opens the harness page and waits for its engine. */
  static async open(page: Page) {
    await page.goto(harnessPath);
    // Navigation can finish before the harness has set its global, so a driver handed out earlier
    // could call into undefined.
    await page.waitForFunction('Boolean(window.audioHarness)');
    return new BrowserAudioDriver(page);
  }

  /** Calls a method of the page's harness with plain-data arguments. */
  harness<T>(method: string, ...args: unknown[]): Promise<T> {
    // Arguments travel as source text, so they must survive JSON: harness('view', 'p1') evaluates
    // window.audioHarness.view("p1"). Functions and class instances would not arrive intact.
    const list = args.map((arg) => JSON.stringify(arg)).join(', ');
    return this.page.evaluate(`window.audioHarness.${method}(${list})`) as Promise<T>;
  }

  items(names: readonly string[]) {
    return names.map((name) => networkItem(`${tracksBase}${encodeURIComponent(name)}.mp3`, name));
  }

  call(playerId: string, operation: string, ...args: unknown[]) {
    return this.harness<void>('call', playerId, operation, ...args);
  }

  view(playerId: string) {
    return this.harness<PlayerView>('view', playerId);
  }

  firstValueToNewListener(playerId: string, stream: StreamName) {
    return this.harness<unknown>('firstValueToNewListener', playerId, stream);
  }

  endedStreams(playerId: string) {
    return this.harness<StreamName[]>('endedStreams', playerId);
  }

  registeredIds() {
    return this.harness<string[]>('registeredIds');
  }

  elapse(ms: number) {
    return this.page.waitForTimeout(ms);
  }

  async until(playerId: string, what: string, check: (view: PlayerView) => boolean) {
    // Holds the view of the latest attempt, so the caller gets the very state that passed the
    // check, not a later reading.
    let view: PlayerView | undefined;
    await expect(async () => {
      view = await this.view(playerId);
      expect(check(view), `Waited for ${what}: ${JSON.stringify(view)}`).toBe(true);
    }).toPass({ intervals: [50], timeout: 8000 });
    // toPass throws once its 8 seconds are over, so this line is reached only after a view was
    // assigned.
    return view!;
  }
}
