/** The Cache Storage cache that holds the offline copies, by the items' addresses. */
export const OFFLINE_COPIES = 'audio-offline-copies';
