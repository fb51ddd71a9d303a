/*
 * Checks a small store that holds one React element and tells its listeners of each change.
 */
import { createElement } from 'react';

import { rootElement, setRootElement, subscribeToRootElement } from '../rootElement';

describe('the root element', () => {
  it('is none at first, then the latest set, told to each listener until it stops', () => {
    // The store lives in its module, so this must come before the first set.
    expect(rootElement()).toBeNull();
    const seen: unknown[] = [];
    const other = jest.fn();
    const stop = subscribeToRootElement(() => seen.push(rootElement()));
    subscribeToRootElement(other);
    const first = createElement('first');
    const second = createElement('second');
    setRootElement(first);
    // Stopping one listener must leave the other subscribed.
    stop();
    setRootElement(second);
    expect(seen).toEqual([first]);
    expect(other).toHaveBeenCalledTimes(2);
    expect(rootElement()).toBe(second);
  });
});
