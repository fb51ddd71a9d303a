/*
 * Checks how the crash-report client is configured and how its events and scope are tagged, plus
 * the registration of the analytics user. The functions under test write to objects handed in by
 * the caller, so plain objects and recording callbacks are enough; only the analytics service
 * needs a shared fake. Expected values come from the small test configuration.
 */
import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeAnalytics } from '@/platform/analytics/fake';
import type { CrashReportOptions } from '@/platform/crashReports/types';

import {
  configureCrashReports,
  registerAnalyticsUser,
  releaseName,
  tagActivity,
  tagCrashScope,
} from '../crashReportSetup';

describe('crash-report options', () => {
  it('sets the DSN, the release name and the before-send hook', () => {
    const options: CrashReportOptions = {};
    configureCrashReports(options, smallAppConfig());
    expect(options.dsn).toBe('https://key@crash.test/1');
    expect(options.release).toBe('com.example.testapp+2.1.0+7@3.0.0');
    // Compared by identity: the hook is the function itself, not a wrapper, so the table below
    // covers what the client will run.
    expect(options.beforeSend).toBe(tagActivity);
  });

  it('names the release appId+versionName+versionCode@builderVersion', () => {
    const config = smallAppConfig({
      versionName: '1.0.0',
      versionCode: 1004,
      builderVersion: '2.0.0',
    });
    expect(releaseName(config)).toBe('com.example.testapp+1.0.0+1004@2.0.0');
  });

  // A text hint overwrites an existing `activity` tag and keeps the others: `{ a: '1', activity:
  // 'old' }` with 'Player' becomes `{ a: '1', activity: 'Player' }`. Any other hint, or none,
  // leaves the event without an added tag.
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

describe('tagCrashScope', () => {
  it('sets the user, then the four build tags in order', () => {
    const calls: unknown[][] = [];
    tagCrashScope(
      {
        setUser: (user) => calls.push(['user', user]),
        setTag: (key, value) => calls.push([key, value]),
      },
      smallAppConfig(),
    );
    // The version code is a number in the configuration but reaches the scope as the text '7',
    // since it is converted for the tag.
    expect(calls).toEqual([
      ['user', { id: smallAppConfig().crashReport.userId }],
      ['builderVersion', '3.0.0'],
      ['appId', 'com.example.testapp'],
      ['appVersion', '2.1.0'],
      ['versionCode', '7'],
    ]);
  });
});

describe('registerAnalyticsUser', () => {
  it('registers the configured user and nothing when there is none', () => {
    // The fake collects ids in a shared array, which is emptied in place so that only this test's
    // calls are compared.
    fakeAnalytics.userIds.length = 0;
    registerAnalyticsUser(smallAppConfig());
    registerAnalyticsUser(smallAppConfig({ analyticsUserId: null }));
    expect(fakeAnalytics.userIds).toEqual(['analytics-user']);
  });
});
