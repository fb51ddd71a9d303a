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
    ['a key with its old secret', 'https://key:secret@crash.example/7', true],
    ['a key with an empty secret', 'https://key:@crash.example/7', true],
    ['a secret that is no word', 'https://key:se/cret@crash.example/7', false],
    ['a bracketed IPv6 host with a zone', 'http://key@[fe80::1%eth0]:9000/3', true],
    ['a host with a hyphen', 'https://key@crash-reports.example/12', true],
    ['a host that is no name', 'https://key@crash!example/12', false],
    ['a port that is no number', 'https://key@crash.example:http/12', false],
    ['text before the scheme', 'xhttps://key@crash.example/12', false],
    ['text after the project id', 'https://key@crash.example/12abc', false],
  ])('takes %s: %s', (_name, dsn, usable) => {
    expect(usableDsn(dsn)).toBe(usable ? dsn : undefined);
  });

  it('drops the blanks around a DSN', () => {
    expect(usableDsn(' \thttps://key@crash.example/12\n')).toBe('https://key@crash.example/12');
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
