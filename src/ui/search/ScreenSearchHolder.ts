import { equals } from '@/core/config/equals';
import type { AppConfig, ScreenConfig } from '@/core/config/types';
import { ObservableState } from '@/lib/observable/Observable';

import { searchScreens } from './searchScreens';

/** Idle: the host shows its normal content. Results: the screens found, possibly none. */
export type ScreenSearchState =
  | { readonly kind: 'idle'; readonly results: readonly [] }
  | { readonly kind: 'results'; readonly results: readonly ScreenConfig[] };

const idle: ScreenSearchState = Object.freeze({
  kind: 'idle',
  results: Object.freeze([]) as readonly [],
});

/** The screen search of one host's search field. */
export class ScreenSearchHolder extends ObservableState<ScreenSearchState> {
  readonly #appConfig: AppConfig;

  constructor(appConfig: AppConfig) {
    super(idle, { equals });
    this.#appConfig = appConfig;
  }

  /** Called on every change of the field's text, as typed: blanks are searched like any text. */
  queryChanged(text: string): void {
    if (text === '') {
      this.emit(idle);
    } else {
      const results = Object.freeze(searchScreens(text, this.#appConfig));
      this.emit(Object.freeze({ kind: 'results', results }));
    }
  }
}
