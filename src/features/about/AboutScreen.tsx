import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { AboutScreenConfig } from '@/core/config/types';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { AboutBody } from './AboutBody';
import { TermsPage } from './TermsPage';

/** Route parameters of the About route: `terms` shows the terms page pushed from About. */
interface AboutParams {
  readonly terms?: boolean;
}

export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as AboutParams | undefined;
  if (params?.terms) return <TermsPage policyUrl={config.policyUrl} config={config} />;
  return (
    <ScreenFrame config={config}>
      <AboutBody
        config={config}
        onOpenTerms={() => navigation.dispatch(StackActions.push(config.route, { terms: true }))}
      />
    </ScreenFrame>
  );
}
