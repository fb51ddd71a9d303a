/*
 * Checks the action bar through what a user can find and press: icon buttons, the overflow button
 * and its menu entries. Each test draws the bar with mock callbacks, then looks at the roles and
 * names on screen or at the calls the mocks received.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenAction } from '@/core/config/types';
import { testAppTheme } from '@/core/testing/smallConfig';
import { ThemeScope } from '@/core/theme/ThemeScope';

import { ActionBar } from '../ActionBar';

/**
 * Returns the very context object given to the bar, with `show` added, so a test can assert on the
 * mocks that the bar calls. `show` rerenders the same tree with other actions instead of mounting
 * a new bar.
 */
function renderBar(actions: ScreenAction[]) {
  const context = { navigator: { push: jest.fn(), pop: jest.fn() }, openSearch: jest.fn() };
  const bar = (shown: ScreenAction[]) => (
    <ThemeScope theme={testAppTheme} root>
      <ActionBar actions={shown} context={context} color={0xffffffff} />
    </ThemeScope>
  );
  const { rerender } = render(bar(actions));
  return Object.assign(context, { show: (shown: ScreenAction[]) => rerender(bar(shown)) });
}

const about: ScreenAction = { kind: 'about' };
const search: ScreenAction = { kind: 'search' };

describe('ActionBar', () => {
  it('keeps the controls it has when an action joins at its head', () => {
    const joining: ScreenAction = {
      kind: 'selfDrawn',
      renderIcon: () => <Text>Set as</Text>,
      renderMenuItem: () => <Text>Set as</Text>,
    };
    const bar = renderBar([search, about]);
    const searchButton = screen.getByRole('button', { name: 'Search' });
    // Three actions still fit as icons, so Search moves from first to second place without going
    // into the menu.
    bar.show([joining, search, about]);
    expect(screen.getByText('Set as')).toBeOnTheScreen();
    // `toBe` compares identity: a Search button mounted anew would fail here even if it looked the
    // same.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(searchButton);
  });

  it('shows three actions as icon buttons and no overflow button', async () => {
    const context = renderBar([search, about, about]);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(context.openSearch).toHaveBeenCalledTimes(1);
  });

  it('puts the actions after the second into the overflow menu', async () => {
    // Four actions split two and two: both leading About actions stay icons, while Search and the
    // last About go into the menu. That leaves a single About among the menu entries, so the
    // lookup by name below finds exactly one.
    const context = renderBar([about, about, search, about]);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'More options' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries).toHaveLength(2);
    await userEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    expect(context.navigator.push).toHaveBeenCalledWith('/about');
  });
});
