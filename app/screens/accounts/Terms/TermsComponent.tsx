import { SitePageView } from '@/components/SitePageView';
import { useScreenReport } from '@/hooks/useScreenReport';

/** The site's terms of use, from the sign-up agreement and from the report screens. */
export function TermsComponent() {
  useScreenReport({
    screenName: 'Terms',
    screenClass: 'TermsComponent',
    constructEvent: 'Page_Terms_Construct',
  });
  return <SitePageView page="terms" testID="screen.Terms" />;
}
