import type { AboutScreenConfig } from '@/app/config/types';
import { PolicyPageView } from '@/web/PolicyPageView';

import { ScreenFrame } from '../frame/ScreenFrame';

/** The privacy-policy page under the About title, with a back control and no About action. */
export function TermsPage({ policyUrl, config }: { policyUrl: string; config: AboutScreenConfig }) {
  const frame: AboutScreenConfig = {
    ...config,
    navigationStyle: 'backButton',
    aboutActions: [...(config.aboutActions ?? [])],
  };
  return (
    <ScreenFrame config={frame}>
      <PolicyPageView policyUrl={policyUrl} label={config.title} />
    </ScreenFrame>
  );
}
