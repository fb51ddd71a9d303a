import type { Ringtone, RingtoneOperation } from './types';

interface Call {
  readonly operation: RingtoneOperation;
  readonly source: string;
}

const state = {
  calls: [] as Call[],
  outcome: { result: 'success' } as { result: string } | { error: unknown },
};

const operation =
  (name: RingtoneOperation) =>
  async (source: string): Promise<string> => {
    state.calls.push({ operation: name, source });
    if ('error' in state.outcome) throw state.outcome.error;
    return state.outcome.result;
  };

/** In-memory ringtone service: records every call and answers "success" unless told otherwise. */
export const ringtone: Ringtone = {
  setRingtoneFromAsset: operation('setRingtoneFromAsset'),
  setNotificationFromAsset: operation('setNotificationFromAsset'),
  setAlarmFromAsset: operation('setAlarmFromAsset'),
  setRingtoneFromNetwork: operation('setRingtoneFromNetwork'),
  setNotificationFromNetwork: operation('setNotificationFromNetwork'),
  setAlarmFromNetwork: operation('setAlarmFromNetwork'),
};

export const fakeRingtone = {
  /** The calls so far, in order. */
  calls: (): readonly Call[] => [...state.calls],
  /** Later calls resolve with the text. */
  resolveWith(result: string) {
    state.outcome = { result };
  },
  /** Later calls reject with the error. */
  rejectWith(error: unknown) {
    state.outcome = { error };
  },
  reset() {
    state.calls = [];
    state.outcome = { result: 'success' };
  },
};
