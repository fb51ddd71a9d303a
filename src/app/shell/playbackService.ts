/**
 * Browsers run no playback service. The audio engine is not imported here, so it loads with the
 * player's code rather than with the first screen.
 */
export function registerPlaybackService(): void {}
