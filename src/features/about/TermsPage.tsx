import { PolicyPageView } from '@/ui/pageView/PolicyPageView';

/** The terms page's body: the privacy policy, named by the About title. */
export function TermsPage({ policyUrl, label }: { policyUrl: string; label: string }) {
  return <PolicyPageView policyUrl={policyUrl} label={label} />;
}
