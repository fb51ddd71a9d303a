/*
 * Checks which kept copies make way for new bytes: the order they go in, and how many go before
 * the new bytes fit the limit.
 */
import { copiesToDrop, dropOrder, type KeptCopy } from '../web/copyLimit';

const copy = (url: string, bytes: number, playedAt: number): KeptCopy => ({ url, bytes, playedAt });
const kept = [copy('b', 30, 200), copy('a', 40, 100), copy('c', 20, 300)];

describe('dropOrder', () => {
  it('lists the copies least recently played first, leaving out those in use', () => {
    expect(dropOrder(kept, new Set()).map(({ url }) => url)).toEqual(['a', 'b', 'c']);
    expect(dropOrder(kept, new Set(['a'])).map(({ url }) => url)).toEqual(['b', 'c']);
  });
});

describe('copiesToDrop', () => {
  // The three copies hold 90 bytes. For 60 more under 100, 50 must go, so `a` (40) and `b` (30)
  // are dropped. With `a` in use, 61 more need 51 freed, but `b` and `c` give only 50.
  it.each([
    ['nothing when the new bytes fit', 5, 100, [], []],
    ['nothing when they fill the limit exactly', 10, 100, [], []],
    ['the oldest copy first', 20, 100, [], ['a']],
    ['as many as it takes, oldest first', 60, 100, [], ['a', 'b']],
    ['never a copy in use', 20, 100, ['a'], ['b']],
    ['null when even dropping all allowed cannot make room', 61, 100, ['a'], null],
    ['null for more bytes than the limit', 101, 100, [], null],
  ] as const)('drops %s', (_name, bytes, limit, inUse, expected) => {
    expect(copiesToDrop(kept, bytes, limit, new Set(inUse))).toEqual(expected);
  });
});
