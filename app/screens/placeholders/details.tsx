import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function AdventureDetailsComponent() {
  return <PlaceholderScreen title={translate('adventures')} />;
}

export function AdventureMapComponent() {
  return <PlaceholderScreen title={translate('map')} />;
}

export function AdventureParticipantsComponent() {
  return <PlaceholderScreen title={translate('participants')} />;
}

export function PostDetailsComponent() {
  return <PlaceholderScreen title={translate('posts')} />;
}

/** Serves `AdventureRox` and `PostRox`. */
export function RoxComponent() {
  return <PlaceholderScreen title={translate('rox')} />;
}
