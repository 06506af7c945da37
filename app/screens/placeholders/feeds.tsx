/*
 * The explore posts route draws only a placeholder titled `posts`.
 */
import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function ExplorePostsComponent() {
  return <PlaceholderScreen title={translate('posts')} />;
}
