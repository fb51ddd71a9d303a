import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { AppConfig, ScreenModule } from '@/core/config/types';
import { smallAppConfig } from '@/core/testing/smallConfig';

import { AppRoot } from '../AppRoot';

/** The later screens' code, held on its way as on a slow network until a test lets it come. */
const later: { release: () => void } = { release: () => {} };

jest.mock('../laterCode', () => {
  const held = new Promise<typeof import('../laterParts')>((resolve) => {
    later.release = () => resolve(jest.requireActual('../laterParts'));
  });
  return { laterParts: () => held };
});

/** The small configuration, its player's bar offering the search too. */
function withPlayerSearch(): AppConfig {
  const base = smallAppConfig();
  const modules = base.modules.map((module): ScreenModule =>
    module.kind === 'audioPlayer'
      ? {
          ...module,
          config: { ...module.config, actions: [{ kind: 'search' }, ...module.config.actions] },
        }
      : module,
  );
  return smallAppConfig({ modules });
}

describe('a screen whose code is still loading', () => {
  it('shows its app bar, title, Back and a named loading indicator, from the code already loaded', async () => {
    render(<AppRoot config={smallAppConfig()} />);
    await userEvent.press(await screen.findByRole('button', { name: 'SONGS' }));
    expect(await screen.findByRole('header', { name: 'SONGS' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading SONGS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  // Runs last: once released, the later code stays loaded for the file.
  it('keeps the same frame when its body arrives: the search typed meanwhile stays', async () => {
    const user = userEvent.setup();
    render(<AppRoot config={withPlayerSearch()} />);
    await user.press(await screen.findByRole('button', { name: 'SONGS' }));
    const heading = await screen.findByRole('header', { name: 'SONGS' });
    const back = screen.getByRole('button', { name: 'Back' });
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByPlaceholderText('Search'), 'Tune');

    await act(async () => later.release());

    // The body arrives under the search's results, which hide it from screen readers.
    expect(
      await screen.findByText('Morning Tune', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading SONGS')).toBeNull();
    // The player's own action joins the bar that was there.
    expect(screen.getByRole('button', { name: /^Set as/ })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('Tune');
    expect(screen.getByRole('header', { name: 'SONGS' })).toBe(heading);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
  });
});
