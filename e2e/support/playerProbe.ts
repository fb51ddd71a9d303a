import type { Page } from '@playwright/test';

/** What the player screen showed after one change of the page. */
export interface PlayerFrame {
  /** The play button's ring: `ring-spinning` or `ring-full`. */
  readonly ring: string | null;
  /** The play button's name: "Play" or "Pause". */
  readonly button: string | null;
  readonly title: string | null;
  /** Whether the placeholder glyph is on the page. */
  readonly placeholder: boolean;
  /** The position slider's value, null while there is no slider. */
  readonly positionMs: number | null;
  /** The sleep timer button's name. */
  readonly sleepTimer: string | null;
  /** The media element's time when the frame was recorded. */
  readonly elementMs: number | null;
}

/** A media element's state, read in the page. */
export interface MediaState {
  readonly src: string;
  readonly currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly playbackRate: number;
}

declare global {
  interface Window {
    /** Every media element the page has made, in order. */
    probedMedia: HTMLMediaElement[];
    /** The player screen's frames; null where the screen left the page. */
    playerFrames: (PlayerFrame | null)[];
    /** Forgets the frames so far; the frame of the page as it is now comes first. */
    restartPlayerFrames: () => void;
  }
}

/**
 * Runs in the page before its scripts: records every media element made with `new Audio()` or
 * `document.createElement`, and a frame of the player screen whenever what it shows changes.
 */
function probe(placeholder: string) {
  const media: HTMLMediaElement[] = [];
  const frames: (PlayerFrame | null)[] = [];
  window.probedMedia = media;
  window.playerFrames = frames;

  const NativeAudio = window.Audio;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args: [string?]) {
      const element = new target(...args);
      media.push(element);
      return element;
    },
  });
  const createElement = document.createElement;
  document.createElement = function (this: Document, ...args: Parameters<typeof createElement>) {
    const element = createElement.apply(this, args);
    if (element instanceof HTMLMediaElement) media.push(element);
    return element;
  } as typeof createElement;

  const frameNow = (): Omit<PlayerFrame, 'elementMs'> | null => {
    const ring = document.querySelector('[data-testid^="ring-"]');
    if (!ring) return null;
    const slider = document.querySelector('[role="slider"][aria-label="Position"]');
    const sleepTimer = [...document.querySelectorAll('[role="button"][aria-label]')]
      .map((button) => button.getAttribute('aria-label')!)
      .find((name) => name === 'Sleep timer' || / sec$/.test(name));
    return {
      ring: ring.getAttribute('data-testid'),
      button: ring.closest('[role="button"]')?.getAttribute('aria-label') ?? null,
      title: document.querySelector('[data-testid="track-title"]')?.textContent ?? null,
      placeholder: document.body.textContent?.includes(placeholder) ?? false,
      positionMs: slider ? Number(slider.getAttribute('aria-valuenow')) : null,
      sleepTimer: sleepTimer ?? null,
    };
  };
  let last = 'null';
  const record = () => {
    const frame = frameNow();
    const key = JSON.stringify(frame);
    if (key === last) return;
    last = key;
    const element = media.at(-1);
    frames.push(frame && { ...frame, elementMs: element ? element.currentTime * 1000 : null });
  };
  window.restartPlayerFrames = () => {
    frames.length = 0;
    last = '';
    record();
  };
  new MutationObserver(record).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** Installs the probe in every page the test opens from now on. */
export const installPlayerProbe = (page: Page, placeholder: string) =>
  page.addInitScript(probe, placeholder);

/** The latest media element holding a source; a stored copy's read check lets go of its own. */
export const mediaState = (page: Page) =>
  page.evaluate((): MediaState => {
    const element = window.probedMedia.filter((media) => media.src).at(-1);
    if (!element) throw new Error('The page has made no media element');
    const { src, currentTime, duration, paused, playbackRate } = element;
    return { src, currentTime, duration, paused, playbackRate };
  });

/** How many media elements the page has made. */
export const mediaCount = (page: Page) => page.evaluate(() => window.probedMedia.length);

export const playerFrames = (page: Page) => page.evaluate(() => window.playerFrames);

/** Forgets the frames recorded so far; the page's frame as it is now comes first. */
export const restartPlayerFrames = (page: Page) =>
  page.evaluate(() => window.restartPlayerFrames());

/** The addresses of the responses in the page's Cache Storage. */
export const storedCopies = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return requests.flat().map((request) => request.url);
  });
