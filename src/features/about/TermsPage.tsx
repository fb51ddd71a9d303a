import type { AboutScreenConfig } from '@/core/config/types';
import { PolicyPageView } from '@/ui/pageView/PolicyPageView';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';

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
