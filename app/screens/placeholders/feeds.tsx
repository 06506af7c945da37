import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function ExploreAdventuresComponent() {
  return <PlaceholderScreen title={translate('adventures')} />;
}

export function ExplorePostsComponent() {
  return <PlaceholderScreen title={translate('posts')} />;
}

export function MinimumImpactComponent() {
  return <PlaceholderScreen title={translate('minimum_impact')} />;
}

export function TogetherComponent() {
  return <PlaceholderScreen title={translate('together.title')} />;
}
