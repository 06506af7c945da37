/*
 * The post details route draws only a placeholder titled `posts`.
 */
import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function PostDetailsComponent() {
  return <PlaceholderScreen title={translate('posts')} />;
}
