import { StateHolder } from '@/app/state/StateHolder';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's focus handle, made with the holder; the field attaches its input. */
export class FocusNode {
  #input: Focusable | null = null;

  attach(input: Focusable | null): void {
    this.#input = input;
  }

  requestFocus(): void {
    this.#input?.focus();
  }

  unfocus(): void {
    this.#input?.blur();
  }
}

export type SearchBarState =
  | { readonly kind: 'closed'; readonly focusNode: FocusNode }
  | { readonly kind: 'open'; readonly focusNode: FocusNode };

/** Whether an app bar's search field is shown. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'closed', focusNode });
    this.focusNode = focusNode;
  }

  openSearch(): void {
    this.publish({ kind: 'open', focusNode: this.focusNode });
  }

  closeSearch(): void {
    this.publish({ kind: 'closed', focusNode: this.focusNode });
  }

  override close(): void {
    this.focusNode.unfocus();
    this.focusNode.attach(null);
    super.close();
  }
}
