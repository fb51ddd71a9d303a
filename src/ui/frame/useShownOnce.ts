import { useState } from 'react';

/**
 * Whether `shown` has been true at any render so far: an overlay is drawn from its first
 * showing on, and stays drawn for the animations of its later closings and openings.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
