/*
 * Renders the web page screen in a small navigator and plays the web view's part through a fake:
 * failing or finishing a load, or asking to follow a link. The first group uses the plain web
 * view; the second gives the app an origin, so that the page's own origin and its framable mark
 * decide between a frame and a card. The last test contrasts PolicyPageView, which handles no app
 * links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { WebsiteScreenConfig } from '@/core/config/types';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { fakeWebView } from '@/platform/webView/fake';
import { PolicyPageView } from '@/ui/pageView/PolicyPageView';

import { WebPageScreen } from '../WebPageScreen';

const config = smallAppConfig();
/**
 * Without a website module in the small configuration this throws while the file loads, before a
 * test can run.
 */
const website = config.modules.find((module) => module.kind === 'website')!
  .config as WebsiteScreenConfig;

function renderWebPage(url = website.url, framable?: boolean) {
  // An omitted framable overrides the configured value with undefined, which the page body reads
  // as false.
  const Page = () => <WebPageScreen config={{ ...website, url, framable }} />;
  const Player = () => <Text>player screen</Text>;
  render(
    <TestNavigator
      config={config}
      screens={{ [testRoutes.website]: Page, [testRoutes.player]: Player }}
    />,
  );
}

/**
 * Hidden elements are included because the web view must still be found when another screen lies
 * on top of it.
 */
const shown = () => screen.getByTestId('webview-shown', { includeHiddenElements: true });

describe('WebPageScreen', () => {
  it('loads the configured address, and the error page when it fails to load', async () => {
    renderWebPage();
    expect(await screen.findByText(website.url)).toBeOnTheScreen();
    act(() => fakeWebView.failLoad());
    expect(shown()).toHaveTextContent('asset:assets/error_page.html');
  });

  it('shows the error page at once for an address that is no valid URI', async () => {
    // The leading blank makes the address invalid, so the error page must appear without the fake
    // reporting a failed load.
    renderWebPage(` ${website.url}`);
    expect(await screen.findByText('asset:assets/error_page.html')).toBeOnTheScreen();
  });

  it('opens the screen an app link names on top, and loads ordinary links', async () => {
    renderWebPage();
    await screen.findByText(website.url);
    expect(fakeWebView.navigate('https://blog.test/next')).toBe('allow');
    let decision = '';
    act(() => {
      // The route's leading slash is dropped for the link; handleAppLink puts it back when it
      // reads the route.
      decision = fakeWebView.navigate(`testapp://${testRoutes.player.slice(1)}`);
    });
    expect(decision).toBe('cancel');
    expect(await screen.findByText('player screen')).toBeOnTheScreen();
    // The page beneath keeps its address: neither the allowed link nor the cancelled one may
    // replace the configured source.
    expect(shown()).toHaveTextContent(website.url);
  });
});

describe('WebPageScreen where pages show in frames', () => {
  beforeEach(() => fakeWebView.framesAt('https://app.test'));
  afterEach(() => {
    // The origin is held by the shared fake, so leaving it set would carry frames over into the
    // PolicyPageView test.
    fakeWebView.framesAt(null);
    jest.restoreAllMocks();
  });

  it('offers a page of another origin in a new tab, by its name and address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderWebPage();
    expect(fakeWebView.props().framable).toBe(false);
    expect(await screen.findByText(website.url)).toBeOnTheScreen();
    expect(screen.getAllByText(website.title)).toHaveLength(2);
    expect(screen.queryByTestId('webview-shown')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open in new tab' }));
    // Lets the promises started by the press settle before the opened address is checked.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(website.url);
  });

  it.each([
    ["a page of the app's origin", 'https://app.test/news.html', undefined],
    ['a page of another origin marked framable', website.url, true],
  ])('frames %s, covered by a loading indicator until it loads', async (_, url, framable) => {
    renderWebPage(url, framable);
    expect(await screen.findByLabelText(`Loading ${website.title}`)).toBeOnTheScreen();
    // The frame is already mounted behind the indicator; finishing the load removes only the
    // cover.
    expect(shown()).toHaveTextContent(url);
    act(() => fakeWebView.finishLoad());
    expect(screen.queryByLabelText(`Loading ${website.title}`)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in new tab' })).toBeNull();
  });
});

describe('PolicyPageView', () => {
  it('leaves every link to the web view and shows the error page on failure', () => {
    render(<PolicyPageView policyUrl="https://studio.test/policy" label="About" />);
    expect(fakeWebView.props().onNavigationRequest).toBeUndefined();
    expect(fakeWebView.navigate(`testapp://${testRoutes.player.slice(1)}`)).toBe('allow');
    act(() => fakeWebView.failLoad());
    expect(shown()).toHaveTextContent('asset:assets/error_page.html');
  });
});
