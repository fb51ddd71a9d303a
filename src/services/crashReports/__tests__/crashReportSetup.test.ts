import { smallAppConfig } from '@/app/testing/smallConfig';
import { fakeAnalytics } from '@/platform/analytics/fake';
import type { CrashReportOptions } from '@/platform/crashReports/types';

import { configureCrashReports, registerAnalyticsUser, tagActivity } from '../crashReportSetup';

describe('crash-report options', () => {
  it('sets the DSN, the release name and the before-send hook', () => {
    const options: CrashReportOptions = {};
    configureCrashReports(options, smallAppConfig());
    expect(options.dsn).toBe('https://key@crash.test/1');
    expect(options.release).toBe('com.example.testapp+2.1.0+7@3.0.0');
    expect(options.beforeSend).toBe(tagActivity);
  });

  it.each([
    ['no tags and a text hint', {}, 'Player', { tags: { activity: 'Player' } }],
    [
      'tags and a text hint',
      { tags: { a: '1', activity: 'old' } },
      'Player',
      { tags: { a: '1', activity: 'Player' } },
    ],
    [
      'a hint that is no text',
      { tags: { a: '1' } },
      { originalException: 1 },
      { tags: { a: '1' } },
    ],
    ['no hint', { level: 'error' }, undefined, { level: 'error' }],
  ])('tags the activity of an event with %s', (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });
});

describe('registerAnalyticsUser', () => {
  it('registers the configured user and nothing when there is none', () => {
    fakeAnalytics.userIds.length = 0;
    registerAnalyticsUser(smallAppConfig());
    registerAnalyticsUser(smallAppConfig({ analyticsUserId: null }));
    expect(fakeAnalytics.userIds).toEqual(['analytics-user']);
  });
});
