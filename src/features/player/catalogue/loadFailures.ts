import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import { failedTrackList, type TrackListState } from './TrackListState';

export const noTracksFailure = failedTrackList(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);

export const networkFailure = failedTrackList(
  'Network error',
  'Failed to download audio tracks. Is the device online?\n' +
    'Once downloaded, the audio tracks will be available offline.',
);

export const otherFailure = failedTrackList(
  'Error',
  'There was an error while trying to open audio tracks.',
);

/** Names of failures to reach the network: DOM and fetch errors, and time-outs. */
const networkFailureNames = new Set(['NetworkError', 'TimeoutError']);

/** What fetch rejects with when the device cannot reach the server, by platform. */
const fetchFailureMessage = /network request failed|failed to fetch|networkerror|load failed/i;

/** Whether `cause` is a socket error or a time-out. */
export function isNetworkFailure(cause: unknown): boolean {
  if (!(cause instanceof Error)) return false;
  if (networkFailureNames.has(cause.name)) return true;
  return cause instanceof TypeError && fetchFailureMessage.test(cause.message);
}

/** The failed state for a load that failed with `cause`; other failures go to the log. */
export function failureFor(cause: unknown): TrackListState {
  if (isNetworkFailure(cause)) return networkFailure;
  log.info(describeValue(cause));
  return otherFailure;
}
