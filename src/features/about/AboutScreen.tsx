import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import type { AboutScreenConfig } from '@/core/config/types';

import { AboutBody } from './AboutBody';
import { AboutFrame, showsTerms } from './AboutFrame';
import { TermsPage } from './TermsPage';

/** The About route's body: About itself, or the terms page pushed from it. */
export function AboutScreenBody({ config }: { config: AboutScreenConfig }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (showsTerms(useRoute().params)) {
    return <TermsPage policyUrl={config.policyUrl} label={config.title} />;
  }
  return (
    <AboutBody
      config={config}
      onOpenTerms={() => navigation.dispatch(StackActions.push(config.route, { terms: true }))}
    />
  );
}

/** The About screen: its body in its frame. */
export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <AboutFrame config={config}>
      <AboutScreenBody config={config} />
    </AboutFrame>
  );
}
