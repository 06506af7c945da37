/*
 * Three editor routes that each draw only a translated title through the shared placeholder, and
 * so must be mounted inside navigation.
 */
import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function EditPostComponent() {
  return <PlaceholderScreen title={translate('new_post')} />;
}

export function EditPostContentComponent() {
  return <PlaceholderScreen title={translate('edit_post_content.title')} />;
}

export function EditPostModalityComponent() {
  return <PlaceholderScreen title={translate('modalities')} />;
}
