/*
 * Tests the "Set as..." popup in a web browser, where choosing an entry leads to a dialog that
 * asks for a newer Android version. One test goes through it with the mouse and checks the
 * dialog's full wording; the other uses just the keyboard and follows the focus. Both open the
 * player's route directly, taken from the 'sample' expectations when the module loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { player } = journeyExpectations;

const setAsButton = (page: Page) => page.getByRole('button', { name: 'Set as...', exact: true });
const incompatible = (page: Page) =>
  page.getByRole('dialog', { name: 'Incompatible Android version' });

/** What the dialog says of this browser: Chromium by its major version. */
async function browserLine(page: Page) {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const major = /Chrome\/(\d+)/.exec(userAgent)?.[1];
  return `This device is running a web browser (Chrome ${major}).`;
}

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test.describe('set as', () => {
  // The entries are compared as an array, so their number and order must match as well as their
  // endings.
  test('offers the three kinds and tells why a web browser cannot take the alarm', async ({
    page,
  }) => {
    await page.goto(player.route);
    await setAsButton(page).click();
    // Each entry's text begins with its icon's glyph.
    await expect(page.getByRole('menuitem')).toHaveText([
      /Set as ringtone$/,
      /Set as notification$/,
      /Set as alarm$/,
    ]);
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();

    const dialog = incompatible(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Incompatible Android version');
    await expect(
      dialog.getByText('To set audio as alarm, Android version 10 or newer is required.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(dialog.getByText(await browserLine(page), { exact: true })).toBeVisible();

    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Checked once the dialog has closed: the refusal must not also show up as a general error.
    await expect(page.getByText('Error. Something went wrong')).toHaveCount(0);
  });

  test('works from the keyboard: the popup, its entries and the dialog', async ({ page }) => {
    await page.goto(player.route);
    await setAsButton(page).focus();
    await page.keyboard.press('Enter');
    const ringtoneEntry = page.getByRole('menuitem', { name: 'Set as ringtone' });
    await expect(ringtoneEntry).toBeFocused();
    // The popup opens with its first entry focused, and one Tab moves on to the second, so Enter
    // picks the notification and the dialog must name that kind.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: 'Set as notification' })).toBeFocused();
    await page.keyboard.press('Enter');

    const dialog = incompatible(page);
    await expect(
      dialog.getByText('To set audio as notification, Android version 10 or newer is required.', {
        exact: true,
      }),
    ).toBeVisible();
    // OK already has the focus, so the next Enter closes the dialog without another Tab.
    await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  });
});
