import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/LazyComponent';
import { Spinner } from '@/components/Spinner';
import type { Modality } from '@/store/adventure';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

function LoadingReport() {
  return (
    <View style={styles.block}>
      <Spinner />
    </View>
  );
}

// The HTML renderer comes in a chunk of its own, shared with the update message.
const RichReportView = lazyComponent(
  () => import('../components/RichReportView/htmlViews'),
  (views) => views.RichReportView,
  LoadingReport,
);

const NO_MODALITIES: readonly Modality[] = [];

export interface AdventureReportSectionProps extends ItemSectionProps {
  modalities?: readonly Modality[];
  /** The details record's flag: the report may show product sliders. */
  showAds?: boolean;
  /** The author, for the product sliders. */
  userProfileId?: number;
}

/** The adventure's report as it is shown on the site, with its pictures, embeds and sliders. */
export function AdventureReportSection({
  modalities = NO_MODALITIES,
  showAds,
  userProfileId,
  ...item
}: AdventureReportSectionProps) {
  const { data, requesting, error, retry } = useAdventureItem('report', item, true);
  return (
    <RichReportView
      content={data?.report ?? ''}
      modalities={modalities}
      origin={item.origin}
      showAds={showAds}
      userProfileId={userProfileId}
      requesting={requesting}
      error={error}
      onError={retry}
    />
  );
}

const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
