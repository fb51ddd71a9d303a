/** Reads the pictures of ID3v2 tags away from the thread that draws the UI. */
export interface TagReader {
  /**
   * The image data of the first picture of the ID3v2 tag in `tag`, or undefined when there is
   * none or the job fails; never rejects. `tag` is handed over: the caller must not use it again.
   */
  firstPicture(tag: Uint8Array): Promise<Uint8Array | undefined>;
}
