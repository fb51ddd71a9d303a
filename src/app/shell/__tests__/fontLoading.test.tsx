import { render, screen } from '@testing-library/react-native';

import { reportUncaught } from '@/core/guardedZone';
import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeLog } from '@/platform/log/fake';

import { AppRoot } from '../AppRoot';

const fonts: { loaded: boolean; error: Error | null } = { loaded: false, error: null };

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the object at each call, so a test changes the outcome just by setting its fields before
  // it renders.
  useFonts: () => [fonts.loaded, fonts.error],
}));
jest.mock('@/core/guardedZone', () => ({ reportUncaught: jest.fn() }));

afterEach(() => jest.mocked(reportUncaught).mockClear());

describe('font loading', () => {
  it('warns of slow fonts and reports fonts that failed', () => {
    fakeLog.reset();
    fonts.error = new Error('12000ms timeout exceeded');
    const { unmount } = render(<AppRoot config={smallAppConfig()} />);
    // A timeout only warns in the log; the other error below goes to reportUncaught as the very
    // same object.
    expect(reportUncaught).not.toHaveBeenCalled();
    expect(fakeLog.texts('warn')).toContainEqual(
      expect.stringContaining('12000ms timeout exceeded'),
    );
    unmount();

    const failure = new Error('Failed to load font Roboto');
    fonts.error = failure;
    render(<AppRoot config={smallAppConfig()} />);
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });

  it('waits for the faces on native apps', () => {
    fonts.error = null;
    render(<AppRoot config={smallAppConfig()} />);
    // With neither fonts nor an error, the dashboard's button must not be drawn yet.
    expect(screen.queryByRole('button', { name: 'SONGS' })).toBeNull();
  });
});
