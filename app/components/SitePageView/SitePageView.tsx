import { StyleSheet, View } from 'react-native';

import { ProgressWebView } from '@/components/ProgressWebView';
import { sitePageAddress, type SitePageName } from '@/services/sitePageAddress';

/** One of the site's pages filling the screen; the address is formed at every drawing. */
export function SitePageView({ page, testID }: { page: SitePageName; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <ProgressWebView source={{ uri: sitePageAddress(page) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
