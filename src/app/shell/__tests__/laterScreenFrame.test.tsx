import { render, screen, userEvent } from '@testing-library/react-native';

import { smallAppConfig } from '@/core/testing/smallConfig';

import { AppRoot } from '../AppRoot';

// The later screens' code stays on its way, as on a slow network.
jest.mock('../laterCode', () => ({ laterParts: () => new Promise(() => {}) }));

describe('a screen whose code is still loading', () => {
  it('shows its app bar, title and Back, from the code already loaded', async () => {
    render(<AppRoot config={smallAppConfig()} />);
    await userEvent.press(await screen.findByRole('button', { name: 'SONGS' }));
    expect(await screen.findByRole('header', { name: 'SONGS' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});
