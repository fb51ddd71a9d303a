import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { AboutScreenConfig } from '@/core/config/types';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

/** Route parameters of the About route: `terms` shows the terms page pushed from About. */
export interface AboutParams {
  readonly terms?: boolean;
}

/** Whether the About route's page shows the terms page. */
export const showsTerms = (params: unknown): boolean =>
  (params as AboutParams | undefined)?.terms === true;

/**
 * The frame of an About route's page, drawn with the first screen's code: About's own, or the
 * terms page's under the About title, with a back control.
 */
export function AboutFrame({
  config,
  children,
}: {
  config: AboutScreenConfig;
  children: ReactNode;
}) {
  const terms = showsTerms(useRoute().params);
  const frame: AboutScreenConfig = terms
    ? { ...config, navigationStyle: 'backButton', aboutActions: [...(config.aboutActions ?? [])] }
    : config;
  return <ScreenFrame config={frame}>{children}</ScreenFrame>;
}
