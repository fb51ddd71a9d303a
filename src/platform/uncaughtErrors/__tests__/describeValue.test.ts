/*
 * Checks the fallbacks that turn a thrown value into text, from its own conversion through JSON to
 * its kind, and the stack made for a value that carries none.
 */
import { describeValue, stackOf } from '../types';

const bare = Object.assign(Object.create(null) as object, { code: 7 });
const circular: { self?: unknown; toString(): string } = {
  toString() {
    throw new Error('no text');
  },
};
// The loop makes JSON.stringify throw too, which leaves only the object's kind.
circular.self = circular;

describe('describeValue', () => {
  it.each([
    ['an error', new Error('gone'), 'Error: gone'],
    ['a text', 'plain', 'plain'],
    ['nothing', undefined, 'undefined'],
    ['an object without a prototype', bare, '{"code":7}'],
    ['an object that can be neither written nor serialised', circular, '[object Object]'],
  ])('describes %s', (_name, value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  it('takes a stack for a value whose own conversion throws', () => {
    expect(stackOf(bare)).toContain('{"code":7}');
  });
});
