import { usableDsn } from '../dsn';
import { reportableError } from '../reportableError';

describe('usableDsn', () => {
  it.each([
    ['a service DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/1004', true],
    ['a local DSN with a port', 'http://c0ffee00@127.0.0.1:8768/1004', true],
    ['a DSN under a path', 'https://key@crash.example/relay/42', true],
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['no public key', 'https://crash.example/1004', false],
    ['another scheme', 'ftp://key@crash.example/1004', false],
    ['no project id', 'https://key@crash.example/', false],
    ['a project id that is no number', 'https://key@crash.example/project', false],
    ['no URL at all', 'not a dsn', false],
  ])('takes %s: %s', (_name, dsn, usable) => {
    expect(usableDsn(dsn)).toBe(usable ? dsn : undefined);
  });
});

describe('reportableError', () => {
  it('keeps an error and wraps any other value with its text and the given stack', () => {
    const error = new Error('gone');
    expect(reportableError(error, 'elsewhere')).toBe(error);
    const wrapped = reportableError({ code: 7 }, 'Error: [object Object]\n    at failLater');
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe('[object Object]');
    expect(wrapped.stack).toBe('Error: [object Object]\n    at failLater');
  });
});
