/** What `require()` of a packed file gives. */
export type AssetModule = number;

/** Files packed into the app, found by the asset paths the configuration names. */
export interface AssetFiles {
  /** Makes packed files readable by their asset paths. */
  register(files: Readonly<Record<string, AssetModule>>): void;
  /**
   * Up to `length` bytes from `offset` of the file at `path`, fewer at the file's end. Rejects for
   * a path that was never registered or a file that cannot be read.
   */
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
}
