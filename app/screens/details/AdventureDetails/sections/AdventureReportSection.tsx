import { LazyRichReportView as RichReportView } from '@/screens/publication/lazyParts';
import type { Modality } from '@/store/adventure';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

export interface AdventureReportSectionProps extends ItemSectionProps {
  modalities?: readonly Modality[];
  /** The details record's flag: the report may show product sliders. */
  showAds?: boolean;
  /** The author, for the product sliders. */
  userProfileId?: number;
}

/** The adventure's report as it is shown on the site, with its pictures, embeds and sliders. */
export function AdventureReportSection({
  modalities,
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
