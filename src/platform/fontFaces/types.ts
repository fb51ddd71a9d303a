/** What `require()` of a packaged font file gives. */
export type FontFile = number;

/** The packaged font faces, made known to the browser's text drawing. */
export interface FontFaces {
  /**
   * Makes each named face known, to be fetched when text first draws in it (in the compact web
   * form the export writes beside the packaged file, else the packaged file) and swapped in once
   * it has arrived; returns at once. Where the page names a subset the export cut from a face,
   * the subset is fetched for the characters it holds and the whole face only for text with
   * others. A face declared before keeps its first file. Text in a face that never arrives stays
   * in the fallback font.
   */
  declare(faces: Readonly<Record<string, FontFile>>): void;
}
