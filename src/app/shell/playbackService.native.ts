/** Devices register the playback service of the media notification and headset buttons. */
export { registerAudioPlaybackService as registerPlaybackService } from '@/platform/audio';
