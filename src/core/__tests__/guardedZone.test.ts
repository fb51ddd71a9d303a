/*
 * Checks what `runGuarded` and `reportUncaught` do when the error handler itself rejects: its
 * failure goes to the fake log, and the handler still gets later errors.
 */
import { fakeLog } from '@/platform/log/fake';
import { fakeUncaughtErrors } from '@/platform/uncaughtErrors/fake';

import { reportUncaught, runGuarded } from '../guardedZone';

afterEach(() => {
  fakeUncaughtErrors.reset();
  fakeLog.reset();
});

describe('runGuarded', () => {
  it('logs a handler that fails, and reports nothing more', async () => {
    const handlerFailure = new Error('report lost');
    const onError = jest.fn(() => Promise.reject(handlerFailure));
    runGuarded(async () => {}, onError);
    fakeUncaughtErrors.raise(new Error('boom'), 'at boom');
    // The zero timeout runs after pending promise callbacks, so the handler's rejection is already
    // logged when the checks read it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fakeLog.records.map(({ level, args }) => [level, ...args])).toEqual([
      ['error', 'Error handler failed:', handlerFailure],
    ]);
    reportUncaught('late');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenLastCalledWith('late', expect.any(String));
  });
});
