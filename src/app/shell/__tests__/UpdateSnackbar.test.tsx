import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppProviders } from '@/app/AppProviders';
import { smallAppConfig } from '@/app/testing/smallConfig';

import type { ShellUpdate } from '../shellUpdate';
import { UpdateSnackbar } from '../UpdateSnackbar';

describe('UpdateSnackbar', () => {
  it('shows "Updated" once a new build waits, and its "Reload" applies that build', async () => {
    let offer: (update: ShellUpdate) => void = () => {};
    const stop = jest.fn();
    const watch = (onUpdate: (update: ShellUpdate) => void) => {
      offer = onUpdate;
      return stop;
    };
    const { unmount } = render(
      <AppProviders config={smallAppConfig()}>
        <UpdateSnackbar watch={watch} />
      </AppProviders>,
    );
    expect(screen.queryByText('Updated')).toBeNull();

    const update = { apply: jest.fn() };
    act(() => offer(update));
    // The snack bar's code loads on first use, which a busy machine can make slow.
    expect(await screen.findByText('Updated', {}, { timeout: 10_000 })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(update.apply).toHaveBeenCalledTimes(1);

    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
