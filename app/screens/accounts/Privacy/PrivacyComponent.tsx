import { ProgressWebView } from '@/components/ProgressWebView';
import { useScreenReport } from '@/navigation/useScreenReport';

import { sitePageAddress } from '../SitePage';

/** The site's data-use policy, from the sign-up agreement. */
export function PrivacyComponent() {
  useScreenReport({
    screenName: 'Privacy',
    screenClass: 'PrivacyComponent',
    constructEvent: 'Page_Privacy_Construct',
  });
  return <ProgressWebView source={{ uri: sitePageAddress('privacy') }} />;
}
