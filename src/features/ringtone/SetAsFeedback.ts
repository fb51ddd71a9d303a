import { equals } from '@/core/config/equals';
import { ObservableState } from '@/lib/observable/Observable';

import type { IncompatibleNotice, SetAsContext, SnackTone } from './setAs';

/** A snack-bar message; `id` tells one showing of a text from the next. */
export interface SetAsSnack {
  readonly text: string;
  readonly tone: SnackTone;
  readonly id: number;
}

export interface SetAsFeedbackState {
  /** The version dialog's lines, kept while it closes. */
  readonly notice: IncompatibleNotice | null;
  readonly dialogOpen: boolean;
  readonly snack: SetAsSnack | null;
}

/** What one screen's set-as actions show the listener: the version dialog and a snack bar. */
export class SetAsFeedback extends ObservableState<SetAsFeedbackState> implements SetAsContext {
  #shown = 0;

  constructor() {
    super({ notice: null, dialogOpen: false, snack: null }, { equals });
  }

  showIncompatible(notice: IncompatibleNotice): void {
    this.emit({ ...this.latest, notice, dialogOpen: true });
  }

  closeDialog(): void {
    this.emit({ ...this.latest, dialogOpen: false });
  }

  showSnack(text: string, tone: SnackTone): void {
    this.#shown += 1;
    this.emit({ ...this.latest, snack: { text, tone, id: this.#shown } });
  }

  /** Hides the snack bar, unless a newer one has replaced it. */
  dismissSnack(id: number): void {
    if (this.latest.snack?.id === id) this.emit({ ...this.latest, snack: null });
  }
}
