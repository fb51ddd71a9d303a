import { useMemo } from 'react';

import type { AudioPlayerScreenConfig } from '@/core/config/types';
import { useOwnedHolder } from '@/core/state/useOwnedHolder';
import type { AudioPlayer } from '@/platform/audio/types';

import { buildSetAsActions } from './setAsActions';
import { SetAsFeedback } from './SetAsFeedback';
import { SetAsFeedbackHost } from './SetAsFeedbackHost';

/**
 * The set-as action a player screen shows first in its app bar, and the notices and dialog it
 * answers with; the same objects for as long as the player and its offers stay.
 */
export function useSetAsAddOn(player: AudioPlayer, config: AudioPlayerScreenConfig) {
  const feedback = useOwnedHolder(() => new SetAsFeedback());
  const { setAsNotificationEnabled, setAsAlarmEnabled } = config;
  return useMemo(
    () => ({
      actions: buildSetAsActions(feedback, player, setAsNotificationEnabled, setAsAlarmEnabled),
      overlay: <SetAsFeedbackHost feedback={feedback} />,
    }),
    [feedback, player, setAsNotificationEnabled, setAsAlarmEnabled],
  );
}
