import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ProgressWebView, webPageAddressForReport } from '@/components/ProgressWebView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { TabStackParamList } from '@/navigation/routes';

/**
 * The in-app browser for any web address an opener hands over in `source.web`; the header shows
 * the opener's title. Other fields of `source` (a video's embed address, request headers) stay
 * unused, so nothing but the address reaches the page.
 */
export function WebViewComponent() {
  const route = useRoute<RouteProp<TabStackParamList, 'WebView'>>();
  const [address] = useState(() => route.params.source.web);
  useScreenReport({
    screenName: 'Webview',
    screenClass: 'WebViewComponent',
    constructEvent: 'Page_WebView_Construct',
    constructParams: { kx_source_webview: webPageAddressForReport(address) },
  });
  return (
    <ScreenContainer edges={['left', 'right']} fluid>
      <ProgressWebView source={{ uri: address }} style={styles.page} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    height: '100%',
    width: '100%',
  },
});
