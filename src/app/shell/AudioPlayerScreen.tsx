import type { AudioPlayerScreenConfig } from '@/core/config/types';
import { PlayerScreen } from '@/features/player/screen/PlayerScreen';
import { useSetAsAddOn } from '@/features/ringtone/useSetAsAddOn';

/** A player screen with the set-as action first in its app bar. */
export function AudioPlayerScreen({ config }: { config: AudioPlayerScreenConfig }) {
  return <PlayerScreen config={config} useAddOn={useSetAsAddOn} />;
}
