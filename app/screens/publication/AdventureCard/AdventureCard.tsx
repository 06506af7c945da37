/*
 * Draws one adventure as a feed card, either from an entry handed in or from a store record looked
 * up by id. The store-connected component selects the record and passes it down with the list's
 * origin; the content component then lays out the author bar, the body and the footer inside one
 * frame. Callbacks travel the other way: the author bar starts the frame's fade, the body reports
 * Rox presses, and its texts, picture and items ask for the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';

import type { TabStackParamList } from '@/navigation/routes';
import {
  selectAdventureById,
  type AdventureEntry,
  type AdventureItemName,
  type AdventureListKind,
} from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { AdventureAuthorBar } from '../AdventureAuthorBar';
import {
  ADVENTURE_ROX_TARGET,
  FeedCardFrame,
  feedCardStyles,
  useFadeOut,
  useRoxPresses,
} from '../FeedCard';
import { AdventureCardBody } from './AdventureCardBody';
import { AdventureCardFooter } from './AdventureCardFooter';

export interface AdventureCardContentProps {
  adventure: AdventureEntry;
  /** Handed on to every screen the card opens. */
  origin: string;
  userLoggedId?: number;
  /** The profile whose list holds the card (profile tabs only). */
  userProfileId?: number | null;
}

/** One adventure of a feed: author, texts, modalities, picture, items and the latest comments. */
export function AdventureCardContent({
  adventure: entry,
  origin,
  userLoggedId,
  userProfileId,
}: AdventureCardContentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // The frame and the author bar share this pair: the bar's onRemove runs fadeOut, and the opacity
  // it drives belongs to the whole frame, so author, body and footer fade together.
  const { opacity, fadeOut } = useFadeOut();
  const { adventure } = entry;
  const { id: adventureId, roxDone } = adventure;
  // Both handlers act on the same adventure id and the current roxDone. The body gives buttonRox
  // to the items bar and photoRox to the picture's double tap.
  const { buttonRox, photoRox } = useRoxPresses(ADVENTURE_ROX_TARGET, adventureId, roxDone);

  // Without an item this opens the details as a whole; the items bar passes the item that was
  // pressed. A push adds a new screen even when details are already on the stack. The profile test
  // compares with undefined and null, so a profile id of 0 would still count as a profile. The
  // callback is memoized because the body is a memo component, and a new function on each render
  // would redraw it.
  const openDetails = useCallback(
    (item?: AdventureItemName) =>
      navigation.push('AdventureDetails', {
        adventureId,
        origin,
        item,
        isProfile: userProfileId !== undefined && userProfileId !== null,
      }),
    [navigation, adventureId, origin, userProfileId],
  );

  // An entry without an author gets no author bar, and the footer then receives an undefined
  // userId. The coordinates go out as longitude first, then latitude.
  return (
    <FeedCardFrame testID={`feed.adventure.${adventureId}`} opacity={opacity}>
      {entry.user_profile ? (
        <AdventureAuthorBar
          adventureId={adventureId}
          coordinates={[adventure.lng, adventure.lat]}
          dataPublication={adventure.dataPublication}
          isParticipant={adventure.isParticipant}
          onRemove={fadeOut}
          origin={origin}
          title={adventure.title}
          url={adventure.url}
          user={entry.user_profile}
          userLoggedId={userLoggedId}
          userProfileId={userProfileId}
          containerStyle={feedCardStyles.header}
        />
      ) : null}
      <AdventureCardBody
        adventureId={adventureId}
        description={adventure.description}
        items={adventure.items}
        modalities={entry.modalities}
        numberRox={adventure.numberRox}
        origin={origin}
        picture={adventure.picture}
        roxDone={roxDone}
        title={adventure.title}
        onOpenDetails={openDetails}
        onPressRox={buttonRox}
        onPhotoRox={photoRox}
      />
      <AdventureCardFooter
        adventureId={adventureId}
        comments={entry.comments}
        numberComments={adventure.numberComments}
        numberParticipants={adventure.numberParticipants}
        origin={origin}
        participants={entry.participants}
        userId={entry.user_profile?.id}
      />
    </FeedCardFrame>
  );
}

export interface AdventureCardProps {
  adventureId: number;
  /** The list that holds the row; its lower-case name is handed on as the origin. */
  origin: ListOrigin;
  listKind?: AdventureListKind;
  userLoggedId?: number;
  userProfileId?: number | null;
}

/** The card of one row, which selects its own record: a change to one adventure redraws one card. */
export const AdventureCard = memo(function AdventureCard({
  adventureId,
  origin,
  listKind = 'main',
  userLoggedId,
  userProfileId,
}: AdventureCardProps) {
  const entry = useAppSelector((state) =>
    selectAdventureById(state, origin, adventureId, listKind),
  );
  // The content component mounts only once there is a record, so its hooks can read the
  // adventure's fields without a null check.
  if (entry === null) return null;
  return (
    <AdventureCardContent
      adventure={entry}
      origin={origin}
      userLoggedId={userLoggedId}
      userProfileId={userProfileId}
    />
  );
});
