/*
 * Checks how React Native's app states become the client's lifecycle states, first through the
 * bare mapper and then through a subscription. The mapper remembers earlier states: 'active'
 * counts as a resume only after a background, and null means there is nothing to tell.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lifecycleMapper, subscribeAppLifecycle } from '../appLifecycle';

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
    // One mapper takes the whole sequence, since the result depends on history: in the second row
    // 'active' gives 'resumed', in the first it gives null.
    expect(statuses.map(map)).toEqual(states);
  });
});

describe('subscribeAppLifecycle', () => {
  it('tells the listener each change of the app state, and nothing for no change', () => {
    const handlers: ((status: AppStateStatus) => void)[] = [];
    // Replacing the registration captures the handler, so the loop below can send app states
    // without a device.
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const listener = jest.fn();
    subscribeAppLifecycle(listener);
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    for (const status of ['active', 'background', 'active', 'unknown'] as const) {
      handlers.forEach((handler) => handler(status));
    }
    expect(listener.mock.calls).toEqual([['paused'], ['resumed']]);
    add.mockRestore();
  });
});
