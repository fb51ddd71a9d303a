/*
 * Checks the colours, card shapes and app bars of the sample themes as they arrive in the finished
 * configuration. The helpers fetch the app theme directly and screen themes by screen title, so
 * renaming a screen breaks them.
 */
import type { Theme } from '@/core/theme/types';

import { buildAppConfig } from '../generated';

const config = buildAppConfig();
/**
 * The last `!` assumes a screen with a theme; the about screen's is null and must not be asked for
 * here.
 */
const screenTheme = (title: string): Theme =>
  config.modules.find((module) => module.config.title === title)!.config.theme!;
const appTheme = () => config.theme;
const dashboardTheme = () => screenTheme('NORA VALE');
const playerTheme = () => screenTheme('MUSIC');
const websiteTheme = () => screenTheme('TWITTER');

describe("this app's themes", () => {
  it('draws the body text of every screen in on-background on the dark screen background', () => {
    for (const theme of [appTheme(), dashboardTheme(), playerTheme(), websiteTheme()]) {
      expect(theme.scaffoldBackgroundColor).toBe(0xff161616);
      expect(theme.textTheme.bodyText2.color).toBe(0xfffcf6f6);
      expect(theme.textTheme.headline1).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontSize: 96,
      });
      expect(theme.primaryTextTheme.bodyText1.color).toBe(0xfff9f3f3);
      expect(theme.accentTextTheme.caption.color).toBe(0xfff0fefe);
    }
  });

  it('gives the player its own card shape and keeps the app one elsewhere', () => {
    // `toMatchObject` compares only the fields listed, so others, such as `radiusY`, may change
    // unnoticed.
    expect(playerTheme().cardShape).toMatchObject({
      radiusX: 30,
      side: { width: 3, color: 0xff4bab92 },
    });
    expect(dashboardTheme().cardShape).toMatchObject({
      radiusX: 5,
      side: { width: 1, color: 0xff15473a },
    });
    // Equal by value: the dashboard changes its app bar and leaves the app's card shape as it was.
    expect(appTheme().cardShape).toEqual(dashboardTheme().cardShape);
  });

  it('gives the dashboard its green app bar with a white Lato title', () => {
    expect(dashboardTheme().appBarTheme).toMatchObject({
      color: 0xff206150,
      iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 400, color: 0xffffffff },
    });
    // The player has no app bar theme of its own, and the value must be null, not undefined.
    expect(playerTheme().appBarTheme).toBeNull();
  });

  it('gives each web page screen a theme of its own, and freezes the themes', () => {
    // `not.toBe` demands two separate objects, while `toEqual` below demands the same content.
    expect(screenTheme('INSTA')).not.toBe(websiteTheme());
    expect(screenTheme('INSTA')).toEqual(websiteTheme());
    // Looks at the top level of the app theme only; nested records are not covered.
    expect(Object.isFrozen(appTheme())).toBe(true);
  });
});
