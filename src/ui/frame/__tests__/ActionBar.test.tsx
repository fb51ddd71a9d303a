import { render, screen, userEvent } from '@testing-library/react-native';

import type { ScreenAction } from '@/core/config/types';
import { testAppTheme } from '@/core/testing/smallConfig';
import { ThemeScope } from '@/core/theme/ThemeScope';

import { ActionBar } from '../ActionBar';

function renderBar(actions: ScreenAction[]) {
  const context = { navigator: { push: jest.fn(), pop: jest.fn() }, openSearch: jest.fn() };
  render(
    <ThemeScope theme={testAppTheme} root>
      <ActionBar actions={actions} context={context} color={0xffffffff} />
    </ThemeScope>,
  );
  return context;
}

const about: ScreenAction = { kind: 'about' };
const search: ScreenAction = { kind: 'search' };

describe('ActionBar', () => {
  it('shows three actions as icon buttons and no overflow button', async () => {
    const context = renderBar([search, about, about]);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(context.openSearch).toHaveBeenCalledTimes(1);
  });

  it('puts the actions after the second into the overflow menu', async () => {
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
