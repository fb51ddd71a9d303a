import type { AppStateStatus } from 'react-native';

import { lifecycleMapper } from '../appLifecycle';

describe('lifecycleMapper', () => {
  it.each<[string, AppStateStatus[], (string | null)[]]>([
    ['an active start', ['active'], [null]],
    ['a trip to the background', ['background', 'active'], ['paused', 'resumed']],
    [
      'inactive on the way out and back',
      ['inactive', 'background', 'inactive', 'active', 'active'],
      ['inactive', 'paused', 'inactive', 'resumed', null],
    ],
    ['inactive without a background', ['inactive', 'active'], ['inactive', null]],
    ['states it does not know', ['unknown', 'extension'], [null, null]],
  ])('%s', (_name, statuses, states) => {
    const map = lifecycleMapper();
    expect(statuses.map(map)).toEqual(states);
  });
});
