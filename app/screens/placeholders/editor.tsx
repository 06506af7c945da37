import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function CreateAdventureComponent() {
  return <PlaceholderScreen title={translate('new_adventure')} />;
}

export function DraftAdventuresComponent() {
  return <PlaceholderScreen title={translate('drafts_adventures')} />;
}

export function DraftPostsComponent() {
  return <PlaceholderScreen title={translate('drafts_posts')} />;
}

export function EditAdventureComponent() {
  return <PlaceholderScreen title={translate('edit_adventure')} />;
}

export function EditMenuComponent() {
  return <PlaceholderScreen title={translate('edit_adventure')} />;
}

export function EditDateComponent() {
  return <PlaceholderScreen title={translate('performed_date')} />;
}

export function EditLocationComponent() {
  return <PlaceholderScreen title={translate('location')} />;
}

export function EditModalityComponent() {
  return <PlaceholderScreen title={translate('modalities')} />;
}

export function EditParticipantsComponent() {
  return <PlaceholderScreen title={translate('participants')} />;
}

export function EditPostComponent() {
  return <PlaceholderScreen title={translate('new_post')} />;
}

export function EditPostContentComponent() {
  return <PlaceholderScreen title={translate('edit_post_content.title')} />;
}

export function EditPostModalityComponent() {
  return <PlaceholderScreen title={translate('modalities')} />;
}
