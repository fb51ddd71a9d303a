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
  /**
   * The address of a file that holds the packed file at `path`: on a phone a local copy
   * (`file://`) in the app's cache, made on first use, since an Android build packs it as a
   * resource that no file path reaches; in a browser the address it is served at. Rejects for a
   * path that was never registered or a copy that cannot be made.
   */
  fileUri(path: string): Promise<string>;
}
