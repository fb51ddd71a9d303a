import { equals } from '@/core/config/equals';
import { ObservableState } from '@/lib/observable/Observable';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** A ref to the search field's text input, made with the holder; the field attaches its input. */
export class InputRef {
  #input: Focusable | null = null;

  attach(input: Focusable | null): void {
    this.#input = input;
  }

  focus(): void {
    this.#input?.focus();
  }

  blur(): void {
    this.#input?.blur();
  }
}

export type SearchBarState =
  | { readonly kind: 'closed'; readonly input: InputRef }
  | { readonly kind: 'open'; readonly input: InputRef };

/** Whether an app bar's search field is shown. */
export class SearchBarHolder extends ObservableState<SearchBarState> {
  readonly input: InputRef;

  constructor() {
    const input = new InputRef();
    super({ kind: 'closed', input }, { equals });
    this.input = input;
  }

  openSearch(): void {
    this.emit({ kind: 'open', input: this.input });
  }

  closeSearch(): void {
    this.emit({ kind: 'closed', input: this.input });
  }

  override end(): void {
    this.input.blur();
    this.input.attach(null);
    super.end();
  }
}
