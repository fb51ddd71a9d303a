/*
 * Checks that the console log passes arguments through untouched, that the in-memory log turns
 * them into records, and that `lineText` builds the text those records hold. The console spies are
 * made once for their block, cleared before each test and restored at the end. The in-memory log
 * is one object shared by the module, so its lines and silence are reset before each of its tests,
 * while each `consoleLog()` call gives a separate log.
 */
import { consoleLog } from '../console';
import { fakeLog, log } from '../fake';
import { lineText } from '../types';

const levels = ['debug', 'info', 'warn', 'error'] as const;

describe('the console log', () => {
  const spies = {
    log: jest.spyOn(console, 'log'),
    warn: jest.spyOn(console, 'warn'),
    error: jest.spyOn(console, 'error'),
  };
  // The reset clears the calls of the test before; the empty implementation keeps test lines out
  // of the real console.
  beforeEach(() => Object.values(spies).forEach((spy) => spy.mockReset().mockImplementation()));
  afterAll(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

  it.each([
    ['debug', 'log'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s lines with console.%s, their arguments as they are', (level, method) => {
    const failure = new Error('gone');
    consoleLog()[level]('Step failed:', failure);
    expect(spies[method].mock.calls).toEqual([['Step failed:', failure]]);
    // Debug and info share `console.log`, so the other spies are picked by method, not by level.
    const others = Object.entries(spies).filter(([name]) => name !== method);
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled();
  });

  it('drops only the silenced level, from then on', () => {
    const written = consoleLog();
    written.debug('before');
    written.silence('debug');
    written.debug('hidden');
    written.info('shown');
    expect(spies.log.mock.calls).toEqual([['before'], ['shown']]);
  });

  it('keeps each log its own silence', () => {
    // The silenced log is discarded at once; the line written through a second one shows that
    // silence is not shared.
    consoleLog().silence('info');
    consoleLog().info('shown');
    expect(spies.log.mock.calls).toEqual([['shown']]);
  });
});

describe('the fake log', () => {
  beforeEach(() => fakeLog.reset());

  it('records each line with its level, text and arguments, oldest first', () => {
    const failure = new Error('gone');
    for (const level of levels) log[level](`${level} line`);
    log.error('Error handler failed:', failure);
    expect(fakeLog.texts()).toEqual([
      'debug line',
      'info line',
      'warn line',
      'error line',
      'Error handler failed: Error: gone',
    ]);
    expect(fakeLog.records.at(-1)).toEqual({
      level: 'error',
      text: 'Error handler failed: Error: gone',
      args: ['Error handler failed:', failure],
    });
    expect(fakeLog.texts('warn')).toEqual(['warn line']);
  });

  it('keeps the silence, and reset forgets lines and silence', () => {
    log.silence('debug');
    log.debug('hidden');
    log.info('shown');
    expect(fakeLog.texts()).toEqual(['shown']);
    fakeLog.reset();
    expect(fakeLog.records).toEqual([]);
    log.debug('again');
    expect(fakeLog.texts()).toEqual(['again']);
  });
});

describe('lineText', () => {
  // An object without a prototype has no `toString`, so `String` throws on it and the text has to
  // come from `Object.prototype.toString`.
  const bare = Object.create(null) as object;
  it.each([
    [
      'texts as they are',
      ['Ping url ->', 'https://a.test/?q=1'],
      'Ping url -> https://a.test/?q=1',
    ],
    ['an error as its text', [new TypeError('bad')], 'TypeError: bad'],
    ['numbers and nothing', [7, null, undefined], '7 null undefined'],
    ['a value without a text of its own', [bare], '[object Object]'],
    ['no arguments', [], ''],
  ])('writes %s', (_case, args, text) => {
    expect(lineText(args)).toBe(text);
  });
});
