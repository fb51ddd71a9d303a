/*
 * Makes the search holder for one dashboard screen and passes the same instance to the body, whose
 * app bar sends it queries and whose cross-fade takes it.
 */
import { useAppConfig } from '@/core/config/AppConfigContext';
import type { DashboardScreenConfig } from '@/core/config/types';
import { useOwnedHolder } from '@/core/state/useOwnedHolder';
import { ScreenContainer } from '@/ui/frame/ScreenContainer';
import { ScreenSearchHolder } from '@/ui/search/ScreenSearchHolder';

import { DashboardBody } from './DashboardBody';

/** The first screen: a header that scrolls away and the grid of image tiles. */
export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const appConfig = useAppConfig();
  // Created above the body, so header and results share one holder.
  const search = useOwnedHolder(() => new ScreenSearchHolder(appConfig));
  return (
    <ScreenContainer config={config}>
      <DashboardBody config={config} search={search} />
    </ScreenContainer>
  );
}
