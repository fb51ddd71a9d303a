import { EmbeddedWebView } from '@/platform/webView';

import { OutsidePageCard } from './OutsidePageCard';
import { PageLoading } from './PageLoading';
import { showErrorPage, webPageSource } from './webPageSource';

/** The privacy-policy page in the embedded web view; its links are left to the web view. */
export function PolicyPageView({ policyUrl, label }: { policyUrl: string; label: string }) {
  return (
    <EmbeddedWebView
      source={webPageSource(policyUrl)}
      accessibilityLabel={label}
      onLoadError={showErrorPage}
      renderOutside={(uri) => <OutsidePageCard title={label} uri={uri} />}
      renderLoading={() => <PageLoading title={label} />}
    />
  );
}
