/*
 * Embeds a configured web page and ties its links to the app's own screens. Navigations the web
 * view asks about go to handleAppLink, which cancels app links and opens the screen they name,
 * while ordinary links load in the view. A failed load leads to the error page.
 */
import { useAppConfig } from '@/core/config/AppConfigContext';
import type { WebsiteScreenConfig } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { EmbeddedWebView } from '@/platform/webView';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { OutsidePageCard } from '@/ui/pageView/OutsidePageCard';
import { PageLoading } from '@/ui/pageView/PageLoading';
import { showErrorPage, webPageSource } from '@/ui/pageView/webPageSource';

import { handleAppLink } from './handleAppLink';

/** A web page screen's body: the configured page, its in-app links opening screens. */
export function WebPageBody({ config }: { config: WebsiteScreenConfig }) {
  const navigator = useRouteNavigator();
  const { modules, appLinkSchemes } = useAppConfig();
  // An unset framable counts as false: where pages show in frames, a page of another origin then
  // appears as a card that offers a new tab.
  return (
    <EmbeddedWebView
      source={webPageSource(config.url)}
      accessibilityLabel={config.title}
      onLoadError={showErrorPage}
      onNavigationRequest={(url) =>
        handleAppLink(url, { schemes: appLinkSchemes, modules: () => modules, navigator })
      }
      framable={config.framable ?? false}
      renderOutside={(uri) => <OutsidePageCard title={config.title} uri={uri} />}
      renderLoading={() => <PageLoading title={config.title} />}
    />
  );
}

/** A web page screen: its body in its frame. */
export function WebPageScreen({ config }: { config: WebsiteScreenConfig }) {
  return (
    <ScreenFrame config={config}>
      <WebPageBody config={config} />
    </ScreenFrame>
  );
}
