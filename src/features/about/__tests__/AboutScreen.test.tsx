/*
 * Renders the About screen in a test navigator and checks its texts, spacing, outside link and
 * terms page. Each test calls renderAbout, which lays overrides over the About module of one
 * shared small configuration. Link results come from a mocked Linking, and the terms page is
 * observed through a fake web view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { AboutScreenConfig } from '@/core/config/types';
import { runGuarded } from '@/core/guardedZone';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { fakeWebView } from '@/platform/webView/fake';

import { AboutScreen } from '../AboutScreen';

const config = smallAppConfig({ builderVersion: '2.0.0', versionName: '1.0.0' });
const about = config.modules.find((module) => module.kind === 'about')!.config as AboutScreenConfig;

/**
 * The screen is registered under testRoutes.about, while its terms button pushes config.route, so
 * the two must name the same route for the push to land.
 */
function renderAbout(overrides: Partial<AboutScreenConfig> = {}) {
  const About = () => <AboutScreen config={{ ...about, ...overrides }} />;
  const Home = () => null;
  render(<TestNavigator config={config} screens={{ [testRoutes.about]: About, '/home': Home }} />);
}

/**
 * The spacers carry no text, so they are found by test ID; flatten merges their style into one
 * object.
 */
const grow = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style)
    .flexGrow;

describe('AboutScreen', () => {
  // Clears the recorded calls, so the check that openURL was not called sees only its own test.
  afterEach(() => jest.clearAllMocks());

  it('names the version, app and developer, with flexible spaces of 1 : 3 : 1', async () => {
    renderAbout();
    expect(await screen.findByText('VERSION 2.0.0 / 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText(config.title)).toBeOnTheScreen();
    expect(screen.getByText(about.developerName)).toBeOnTheScreen();
    expect(['about-space-1', 'about-space-3', 'about-space-1b'].map(grow)).toEqual([1, 3, 1]);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it("opens the developer's page outside the app; a failure goes to the zone", async () => {
    const errors: unknown[] = [];
    // The body does nothing; the second argument matters, as it collects the error that the failed
    // press reports later.
    runGuarded(
      async () => {},
      (error) => void errors.push(error),
    );
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    renderAbout();
    await userEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE" }));
    // A zero timeout lets pending promise callbacks finish, so the rejection has reached `errors`
    // before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(String(errors[0])).toBe(`Error: Could not launch ${about.developerPageUrl}`);
    expect(Linking.openURL).not.toHaveBeenCalled();

    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    await userEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    expect(Linking.openURL).toHaveBeenCalledWith(about.developerPageUrl);
    expect(screen.getByText(about.developerName)).toBeOnTheScreen();
  });

  it('pushes the terms page on the policy address; back returns to About', async () => {
    // With a blank before the address, the page expected is the packaged error asset.
    renderAbout({ policyUrl: ' https://studio.test/policy' });
    await userEvent.press(await screen.findByRole('button', { name: 'Terms & Conditions' }));
    expect(await screen.findByText('asset:assets/error_page.html')).toBeOnTheScreen();
    expect(fakeWebView.props().onNavigationRequest).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Terms & Conditions' })).toBeOnTheScreen();
    expect(screen.queryByText('asset:assets/error_page.html')).toBeNull();
  });
});
