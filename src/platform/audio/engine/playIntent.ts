/**
 * Whether the listener wants sound, and whether playback waits for it: for plays under way (an
 * item loading, an element starting) or for the deck's data. `onChange` runs after every change.
 */
export class PlayIntent {
  #wantsSound = false;
  #starting = 0;
  #deckWaiting = false;

  constructor(private readonly onChange: () => void) {}

  /** Sound was asked for and not paused since; an item that ends otherwise stays at its end. */
  get wantsSound(): boolean {
    return this.#wantsSound;
  }

  /** Whether a play is under way or the deck waits for data. */
  get waits(): boolean {
    return this.#starting > 0 || this.#deckWaiting;
  }

  want(sound: boolean): void {
    this.#wantsSound = sound;
    this.onChange();
  }

  /** The deck's playback waits for data, or no longer does. */
  deckWaits(waiting: boolean): void {
    this.#deckWaiting = waiting;
    this.onChange();
  }

  /** Runs a play asked for; it counts as waiting until it settles. */
  async play(body: () => Promise<void>): Promise<void> {
    this.#wantsSound = true;
    this.#starting++;
    this.onChange();
    try {
      await body();
    } finally {
      this.#starting--;
      this.onChange();
    }
  }

  /** Nothing is current: no sound is wanted, and the deck waits for nothing. */
  clear(): void {
    this.#deckWaiting = false;
    this.#wantsSound = false;
    this.onChange();
  }
}
