import { SitePageView } from '@/components/SitePageView';
import { useScreenReport } from '@/hooks/useScreenReport';

/** The site's data-use policy, from the sign-up agreement. */
export function PrivacyComponent() {
  useScreenReport({
    screenName: 'Privacy',
    screenClass: 'PrivacyComponent',
    constructEvent: 'Page_Privacy_Construct',
  });
  return <SitePageView page="privacy" testID="screen.Privacy" />;
}
