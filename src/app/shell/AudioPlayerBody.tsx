import type { AudioPlayerScreenConfig } from '@/core/config/types';
import { PlayerBody } from '@/features/player/screen/PlayerScreen';
import { useSetAsAddOn } from '@/features/ringtone/useSetAsAddOn';

/** A player screen's body with the set-as action first in its frame's app bar. */
export function AudioPlayerBody({ config }: { config: AudioPlayerScreenConfig }) {
  return <PlayerBody config={config} useAddOn={useSetAsAddOn} />;
}
