import type { SelfDrawnAction } from '@/core/config/types';
import type { Argb } from '@/core/theme/types';
import type { AudioPlayer } from '@/platform/audio/types';

import { RingtoneKind } from './ringtoneKind';
import type { SetAsContext } from './setAs';
import {
  SetAsMenuIcon,
  SetAsMenuItem,
  SetAsRingtoneIcon,
  SetAsRingtoneItem,
  type SetAsTarget,
} from './SetAsForms';

/** Sets what the player plays as the ringtone. */
export class SetAsRingtoneAction implements SelfDrawnAction, SetAsTarget {
  readonly kind = 'selfDrawn';

  constructor(
    readonly context: SetAsContext,
    readonly player: AudioPlayer,
  ) {}

  renderIcon(color: Argb) {
    return <SetAsRingtoneIcon target={this} color={color} />;
  }

  renderMenuItem(closeMenu: () => void) {
    return <SetAsRingtoneItem target={this} closeMenu={closeMenu} />;
  }
}

/** A popup of the sounds what the player plays can become: the ringtone always, the others if offered. */
export class SetAsMenuAction implements SelfDrawnAction, SetAsTarget {
  readonly kind = 'selfDrawn';
  /** The kinds offered, in popup order. */
  readonly kinds: readonly RingtoneKind[];

  constructor(
    readonly context: SetAsContext,
    readonly player: AudioPlayer,
    readonly notificationOffered: boolean,
    readonly alarmOffered: boolean,
  ) {
    this.kinds = [
      RingtoneKind.ringtone,
      ...(notificationOffered ? [RingtoneKind.notification] : []),
      ...(alarmOffered ? [RingtoneKind.alarm] : []),
    ];
  }

  renderIcon(color: Argb) {
    return <SetAsMenuIcon target={this} kinds={this.kinds} color={color} />;
  }

  renderMenuItem(closeMenu: () => void) {
    return <SetAsMenuItem target={this} kinds={this.kinds} closeMenu={closeMenu} />;
  }
}

/** The player screen's one set-as action: a popup when more than the ringtone is offered. */
export function buildSetAsActions(
  context: SetAsContext,
  player: AudioPlayer,
  notificationOffered: boolean,
  alarmOffered: boolean,
): readonly SelfDrawnAction[] {
  return notificationOffered || alarmOffered
    ? [new SetAsMenuAction(context, player, notificationOffered, alarmOffered)]
    : [new SetAsRingtoneAction(context, player)];
}
