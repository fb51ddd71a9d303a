/** A tag to parse, posted to the web worker. */
export interface TagJob {
  readonly id: number;
  readonly tag: Uint8Array;
}

/** The web worker's answer to the job of the same id. */
export interface PictureReply {
  readonly id: number;
  readonly picture: Uint8Array | undefined;
}
