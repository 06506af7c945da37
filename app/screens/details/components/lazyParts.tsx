import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/LazyComponent';
import { Spinner } from '@/components/Spinner';

// Parts that several screens and lists draw come through import() from here alone, so each
// stays in one chunk of its own, fetched once something first draws it.

const NOTHING = () => null;

export const LazyProductsSlider = lazyComponent(
  () => import('./ProductsSlider'),
  (module) => module.ProductsSlider,
  NOTHING,
);

export const LazyVideoCard = lazyComponent(
  () => import('./VideoCard'),
  (module) => module.VideoCard,
);

// Holds the place of the text the way the view itself does while its text is on the way.
function LoadingRichText() {
  return (
    <View style={styles.richTextBlock}>
      <Spinner />
    </View>
  );
}

// The HTML renderer comes in a chunk of its own, shared with the update message.
export const LazyRichReportView = lazyComponent(
  () => import('./RichReportView/htmlViews'),
  (views) => views.RichReportView,
  LoadingRichText,
);

const styles = StyleSheet.create({
  richTextBlock: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
