import { StateHolder } from '@/core/state/StateHolder';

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
export class SearchBarHolder extends StateHolder<SearchBarState> {
  readonly input: InputRef;

  constructor() {
    const input = new InputRef();
    super({ kind: 'closed', input });
    this.input = input;
  }

  openSearch(): void {
    this.publish({ kind: 'open', input: this.input });
  }

  closeSearch(): void {
    this.publish({ kind: 'closed', input: this.input });
  }

  override close(): void {
    this.input.blur();
    this.input.attach(null);
    super.close();
  }
}
