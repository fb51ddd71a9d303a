/** A new build of the app that is ready to replace the one the page runs. */
export interface ShellUpdate {
  /** Hands the page to the new build and reloads it. */
  apply(): void;
}
