/*
 * Drives the player's screen through the keyboard, then checks focus rings, contrast and the
 * layout in a very narrow window. Tests open the player's route from the journey fixture and find
 * controls by role and accessible name, so a changed label breaks them. The helpers read
 * document.activeElement inside the page, either to list the Tab stops or to press a key until a
 * given control has the focus. The order of key presses within a test matters, because a press
 * starts from wherever the previous one left the focus.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type JourneyExpectations, test } from './support/fixtures';

type Track = JourneyExpectations['tracks'][number];

/**
 * Title "A" with artist "B" gives "A - B", and a track without an artist gives just "A". The
 * result has to equal the row's accessible name, since button matches exactly.
 */
const rowName = ({ title, artist }: Track) => (artist ? `${title} - ${artist}` : title);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toggle = (page: Page) => button(page, 'Playlist');
/**
 * Matches on the beginning of the label, so its ending may vary. The popup's entries have the role
 * menuitem and are not caught by this.
 */
const setAsButton = (page: Page) => page.getByRole('button', { name: /^Set as/ });
const incompatible = (page: Page) =>
  page.getByRole('dialog', { name: 'Incompatible Android version' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });

/** Opens the player's route and waits for its first track. */
async function openPlayer(page: Page, journey: JourneyExpectations) {
  await page.goto(journey.player.route);
  await expect(page.getByTestId('track-title')).toHaveText(journey.tracks[0]!.title);
  await expect(toggle(page)).toBeEnabled();
}

/** The focused element: tag, accessible name, and whether anything hides it or it has no size. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is the body or null; both come back as null, so callers
    // have one value for "no focus".
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // closest starts at the element itself, so aria-hidden or inert counts whether it sits there
    // or on an ancestor.
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
      drawn: box.width > 0 && box.height > 0,
    };
  });

/** Tab through the page once from its start: the stops, by name. */
async function tabStops(page: Page) {
  const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Null means the focus has left the page's elements, and a known name means the walk has come
    // round. Stops are told apart by name alone, so a second control with the same name also ends
    // the walk.
    if (stop === null || stops.some((seen) => seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** Presses `key` until `target` has the focus. */
async function pressUntilFocused(page: Page, target: Locator, key = 'Tab') {
  for (let i = 0; i < 30; i++) {
    // The key goes down before the check, so a target that already has the focus is left first and
    // has to be reached again.
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

test.describe('keyboard on the player: the playlist', () => {
  test('while closed, Tab passes the hidden list by', async ({ page, journey }) => {
    await openPlayer(page, journey);
    const stops = await tabStops(page);
    // Finding the toggle shows that the walk really got to the playlist; without it the two checks
    // below would also pass on an empty list of stops.
    expect(stops.map((stop) => stop.name)).toContain('Playlist');
    expect(stops.filter((stop) => stop.hidden || !stop.drawn)).toEqual([]);
    expect(stops.map((stop) => stop.name)).not.toContain(rowName(journey.tracks[0]!));
  });

  test('the toggle tells whether it is open; Tab goes on to the playing row and out after the toggle', async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey);
    const [first, second] = [journey.tracks[0]!, journey.tracks[1]!];
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'false');
    await toggle(page).focus();
    await page.keyboard.press('Enter');
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'true');
    const playing = button(page, rowName(first));
    await expect(playing).toHaveAttribute('aria-current', 'true');
    // The pattern matches whatever value there is, so the negation demands that the attribute be
    // absent, not just different from "true".
    await expect(button(page, rowName(second))).not.toHaveAttribute('aria-current', /.*/);

    // The open list counts as one Tab stop: Tab enters it at the playing row, ArrowDown and Home
    // move inside it, and the next Tab leaves it for the sleep timer.
    await page.keyboard.press('Tab');
    await expect(playing).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(button(page, rowName(second))).toBeFocused();
    await page.keyboard.press('Home');
    await expect(playing).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, 'Sleep timer')).toBeFocused();
    // Backwards from the sleep timer the focus lands on the toggle, not on a row.
    await page.keyboard.press('Shift+Tab');
    await expect(toggle(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(playing).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(toggle(page)).toBeFocused();

    // The focus is on the toggle again here, so Enter shuts the list, and the Tab after it must
    // skip the rows.
    await page.keyboard.press('Enter');
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Tab');
    await expect(button(page, 'Sleep timer')).toBeFocused();
  });
});

test.describe('keyboard on the player: dialogs give the focus back', () => {
  for (const how of ['OK', 'Escape']) {
    test(`the version dialog, closed with ${how}, hands the focus to the set-as control`, async ({
      page,
      journey,
    }) => {
      await openPlayer(page, journey);
      await setAsButton(page).focus();
      await page.keyboard.press('Enter');
      // Both configurations offer more than the ringtone: a popup of the kinds.
      await expect(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeFocused();
      await page.keyboard.press('Enter');
      const dialog = incompatible(page);
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      await expect(ok).toBeFocused();
      // The OK button is the dialog's one stop.
      await page.keyboard.press('Tab');
      await expect(ok).toBeFocused();
      await page.keyboard.press(how === 'OK' ? 'Enter' : 'Escape');
      // Waiting until the dialog is gone makes the next check look at the focus after closing, not
      // during it.
      await expect(dialog).toHaveCount(0);
      await expect(setAsButton(page)).toBeFocused();
    });
  }

  test('the sleep-timer sheet starts on its wheels, keeps Tab off its backdrop and hands the focus back', async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey);
    const opener = button(page, 'Sleep timer');
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('slider', { name: 'Hours' })).toBeFocused();
    const names: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // A press that leaves nothing focused is recorded as an empty string, so the list keeps one
      // entry per press.
      names.push((await focused(page))?.name ?? '');
    }
    // "Ok" among the names proves that Tab moved through the sheet, so the missing "Close" names
    // below are not just the result of a focus that stood still.
    expect(names).toContain('Ok');
    expect(names.filter((name) => /^Close/.test(name))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('keyboard on the player: menus', () => {
  // The openers are functions because this list is built while the tests are declared, before
  // there is a page.
  const menus = [
    { name: 'the speed menu', opener: (page: Page) => button(page, 'Change playback speed') },
    { name: 'the set-as menu', opener: setAsButton },
  ];
  for (const { name, opener } of menus) {
    test(`${name} is a menu the arrow keys walk through`, async ({ page, journey }) => {
      await openPlayer(page, journey);
      await opener(page).focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      const items = menu.getByRole('menuitem');
      // count() does not wait, hence the visibility check before it. With at least two entries the
      // first and last differ, which gives the wrap-around checks below their meaning.
      const count = await items.count();
      expect(count).toBeGreaterThan(1);
      await expect(items.first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(items.nth(1)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(items.first()).toBeFocused();
      // ArrowUp on the first entry wraps to the last; further down, ArrowDown on the last wraps to
      // the first.
      await page.keyboard.press('ArrowUp');
      await expect(items.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(items.first()).toBeFocused();
      await page.keyboard.press('End');
      await expect(items.last()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(items.first()).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    });
  }
});

test.describe('the player: focus rings, hints and contrast', () => {
  test('a route loaded directly focuses its title without a ring; the keyboard brings the ring', async ({
    page,
    journey,
  }) => {
    await page.goto(journey.player.route);
    // Until its code has loaded the screen draws its frame alone, whose title is replaced.
    await expect(button(page, 'Change playback speed')).toBeVisible();
    const heading = page.getByRole('heading', { name: journey.player.title, exact: true });
    await expect(heading).toBeFocused();
    // A function, so that the computed style is read afresh at both checks.
    const outline = () => heading.evaluate((element) => getComputedStyle(element).outlineStyle);
    expect(await outline()).toBe('none');
    // Back on the heading from the keyboard, it shows where the focus is.
    await pressUntilFocused(page, button(page, 'Back'), 'Shift+Tab');
    // A script sets this focus, but the last input was a key press, which browsers take into
    // account when they decide whether a focus ring is due.
    await heading.focus();
    expect(await outline()).not.toBe('none');
  });

  test('the speed button names itself on hover', async ({ page, journey }) => {
    await openPlayer(page, journey);
    await expect(button(page, 'Change playback speed')).toHaveAttribute(
      'title',
      'Change playback speed',
    );
  });

  test("the slider's track and the sleep-timer button's outline read at 3 : 1", async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey);
    // The callback is sent to the browser and cannot see this module's scope, so its helpers are
    // declared inside it and plain numbers come back.
    const ratios = await page.evaluate(() => {
      // "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]; "rgb(...)" yields three numbers, and readers
      // take the missing alpha as 1.
      const rgba = (css: string) => css.match(/[\d.]+/g)!.map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
      const lum = ([r, g, b]: number[]) => {
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
      };
      /** The opaque colour behind `element`: the nearest ancestor's background that has one. */
      const behind = (element: Element): number[] => {
        // The search begins at the parent, so an element's own background never serves as its
        // backdrop. Translucent ancestors are passed over, not blended, and white is the fallback.
        for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
          const colour = rgba(getComputedStyle(at).backgroundColor);
          if ((colour[3] ?? 1) === 1) return colour;
        }
        return [255, 255, 255];
      };
      const ratio = (css: string, element: Element) => {
        const [r, g, b, a = 1] = rgba(css);
        const base = behind(element);
        // Blends a translucent colour with its backdrop first. Half-transparent black on white
        // gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel, and so a ratio of about 3.98.
        const seen = [r!, g!, b!].map((c, i) => c * a + base[i]! * (1 - a));
        const [x, y] = [lum(seen), lum(base)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      const slider = document.querySelector('[role="slider"][aria-label="Position"]')!;
      // The web slider draws its tracks as coloured bars inside it.
      const tracks = [...slider.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).backgroundColor)
        .filter((colour) => !/rgba\(0, 0, 0, 0\)/.test(colour));
      const timer = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === 'Sleep timer',
      )!;
      // The outline may be drawn by the button or by a box around it.
      const around = [timer.parentElement!.parentElement!, timer.parentElement!, timer];
      // find takes the first match in the order grandparent, parent, button, then the button's
      // descendants. The top border stands for the whole outline.
      const outlined = [...around, ...timer.querySelectorAll('*')].find(
        (element) =>
          parseFloat(getComputedStyle(element).borderTopWidth) > 0 &&
          getComputedStyle(element).borderTopStyle !== 'none',
      )!;
      return {
        tracks: tracks.map((colour) => ratio(colour, slider)),
        outline: ratio(getComputedStyle(outlined).borderTopColor, outlined),
      };
    });
    // An empty list would let the loop below pass without checking anything.
    expect(ratios.tracks.length).toBeGreaterThan(0);
    for (const track of ratios.tracks) expect(track).toBeGreaterThanOrEqual(3);
    expect(ratios.outline).toBeGreaterThanOrEqual(3);
  });
});

test.describe('the player at 200 % zoom on a phone', () => {
  // Half of 412 by 914 px, as zooming to 200 % halves the size in CSS pixels.
  test.use({ viewport: { width: 206, height: 457 } });

  const overflow = (page: Page) =>
    page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      scrolled: window.scrollX + document.scrollingElement!.scrollLeft,
    }));

  test('keeps the controls, the open playlist and the menus on the screen', async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey);
    for (const name of ['Change playback speed', 'Previous', 'Next', 'Playlist']) {
      const box = (await button(page, name).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(206);
    }
    expect((await overflow(page)).width).toBeLessThanOrEqual(206);
    // Measured before the list opens; below, the title must still have the same x, so opening may
    // not push the page sideways.
    const titleBox = await page.getByTestId('track-title').boundingBox();

    await toggle(page).click();
    await expect(button(page, rowName(journey.tracks[0]!))).toBeVisible();
    expect(await overflow(page)).toEqual({ width: 206, scrolled: 0 });
    expect((await page.getByTestId('track-title').boundingBox())!.x).toBe(titleBox!.x);
    // Shuts the list again, so the menus are tested from the state the page started in.
    await toggle(page).click();

    for (const opener of [setAsButton(page), button(page, 'Change playback speed')]) {
      await opener.click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem').first()).toBeVisible();
      // all() takes the entries present at that moment without waiting, which is why the first one
      // is awaited above.
      for (const item of await menu.getByRole('menuitem').all()) {
        const box = (await item.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(206);
      }
      // This menu has to be gone before the next opener is clicked, because the lookup by role
      // "menu" does not tell the two apart.
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    }
  });
});
