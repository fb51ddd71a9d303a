/*
 * Mounts the drawer as the dashboard screen of a test navigator and checks that its header texts
 * leave the accessibility tree only when their colour has zero alpha. Each case passes one colour
 * through the text theme of a rebuilt configuration, then looks up both texts.
 */
import { render, screen } from '@testing-library/react-native';

import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import type { TextStyle } from '@/core/theme/types';

import { AppDrawer } from '../AppDrawer';

const config = smallAppConfig();

/** The small configuration whose drawer header draws its title and subtitle in `color`. */
function headerIn(color: number) {
  const style = (fontSize: number): TextStyle => ({
    inherit: true,
    color,
    fontSize,
    fontWeight: 400,
    fontStyle: 'normal',
    fontFamily: 'Roboto',
  });
  return smallAppConfig({
    drawer: { ...config.drawer, textTheme: { headline5: style(24), subtitle1: style(16) } },
  });
}

describe('AppDrawer header', () => {
  // Alpha is the top byte: 0x00 hides the texts, while 0x01, barely visible, must already expose
  // them, so a cut-off above zero fails here.
  it.each([
    { drawn: 'fully transparent', color: 0x00ffffff, exposed: false },
    { drawn: 'nearly transparent', color: 0x01ffffff, exposed: true },
    { drawn: 'opaque', color: 0xff000000, exposed: true },
  ])('hides its texts from screen readers when drawn $drawn', ({ color, exposed }) => {
    render(
      <TestNavigator config={headerIn(color)} screens={{ [testRoutes.dashboard]: AppDrawer }} />,
    );
    for (const text of [config.drawer.headerTitle, config.drawer.headerSubtitle]) {
      // Proves that the text is rendered, so that a null from the plain query below means hidden,
      // not absent.
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText(text) !== null).toBe(exposed);
    }
  });
});
