export { AudioContentSource, FormatError, type ContentSourceResponse } from './AudioContentSource';
export { ArtworkHolder } from './ArtworkHolder';
export type { ArtworkState } from './ArtworkState';
export { TrackListHolder } from './TrackListHolder';
export type { TrackListState } from './TrackListState';
