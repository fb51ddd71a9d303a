import { createHmac } from 'node:crypto';

import { signEvent } from '../signEvent';

/** The same signature computed by Node's own HMAC, step by step. */
function nodeSignature(message: string, key: string): string {
  const base64 = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64');
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '').toLowerCase();
}

describe('signEvent', () => {
  it.each([
    ['00000000-0000-4000-8000-000000000000:1700000000000:admob:i', 'a1b2c3d4'],
    ['0f8fad5b-d9cb-469f-a165-70867728950e:1:admob:i', '0123abcd'],
    // A key that would differ if it were hex-decoded, and a message outside ASCII.
    ['grüße:ü', 'ffffffff'],
    ['', 'k'],
  ])('matches an independent HMAC-SHA1 of %j', (message, key) => {
    const signature = signEvent(message, key);
    expect(signature).toBe(nodeSignature(message, key));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('gives the pinned value for a fixed message and key', () => {
    // RFC 2202 test case 2: MAC effcdf6a…259a7c79, in Base64 "7/zfauXrL6LSdBbV8YTfnCWafHk=".
    expect(signEvent('what do ya want for nothing?', 'Jefe')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });
});
