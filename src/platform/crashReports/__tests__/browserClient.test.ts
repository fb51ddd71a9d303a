import { close, getClient } from '@sentry/browser';

import { startClient } from '../browserClient';

afterAll(() => close(0));

describe('the browser client on the real SDK', () => {
  it("sets up its default integrations but those that report the zone's errors", () => {
    startClient(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@crash.test/1004',
        release: 'r',
        beforeSend: undefined,
      },
      '/',
      [],
    );
    const client = getClient()!;
    for (const own of ['GlobalHandlers', 'BrowserApiErrors']) {
      expect(client.getIntegrationByName(own)).toBeUndefined();
    }
    for (const kept of ['Breadcrumbs', 'Dedupe', 'LinkedErrors', 'BrowserSession']) {
      expect(client.getIntegrationByName(kept)).toBeDefined();
    }
  });
});
