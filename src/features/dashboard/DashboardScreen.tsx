import type { DashboardScreenConfig } from '@/app/config/types';
import { useAppConfig } from '@/app/config/AppConfigContext';
import { useOwnedHolder } from '@/app/state/useOwnedHolder';
import { ScreenSearchHolder } from '../search/ScreenSearchHolder';

import { ScreenContainer } from '../frame/ScreenContainer';
import { DashboardBody } from './DashboardBody';

/** The first screen: a header that scrolls away and the grid of image tiles. */
export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const appConfig = useAppConfig();
  const search = useOwnedHolder(() => new ScreenSearchHolder(appConfig));
  return (
    <ScreenContainer config={config}>
      <DashboardBody config={config} search={search} />
    </ScreenContainer>
  );
}
