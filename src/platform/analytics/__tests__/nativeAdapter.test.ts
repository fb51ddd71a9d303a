/**
 * Checks that the native adapter passes the user id on to the module, and resolves without error
 * when there is no module.
 */
const mockModule: { current: { setUserId: jest.Mock } | null } = { current: null };

jest.mock('../../../../modules/analytics', () => ({
  // A getter is evaluated at each access, so the adapter sees the module set by the running test.
  get analyticsModule() {
    return mockModule.current;
  },
}));

const { analytics } = require('../index.native') as typeof import('../index.native');

describe('the React Native analytics adapter', () => {
  it('hands the user id to the linked module', async () => {
    mockModule.current = { setUserId: jest.fn(async () => {}) };
    await analytics.setUserId('analytics-user');
    expect(mockModule.current.setUserId.mock.calls).toEqual([['analytics-user']]);
  });

  it('records nothing where the module is not linked', async () => {
    mockModule.current = null;
    await expect(analytics.setUserId('analytics-user')).resolves.toBeUndefined();
  });
});
