/*
 * Draws the top of an adventure's or a post's details from one set of props, told apart by `kind`.
 * That field picks the entry of `LOOKS` for styles, text and chips, and the author bar to show.
 * The gallery's state lives here: the panoramic picture opens it directly, and the title row,
 * supplied by the caller, gets `openGallery` to do the same. Both give an index into `photos`, so
 * the order of that array is shared with the callers.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ModalityChip } from '@/components/ModalityChip';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { useNavigateToTarget } from '@/navigation/landing';
import type {
  AdventureItemName,
  Modality,
  ParticipationStatus,
  UserSummary,
} from '@/store/adventure';

import { AdventureAuthorBar } from '../AdventureAuthorBar';
import { PostHeader } from '../PostHeader';

/** What the top of every publication's details shows. */
type HeaderFields = {
  dataPublication: string;
  description: string;
  modalities?: readonly Modality[];
  origin: string;
  panoramic?: string;
  /**
   * Used by the gallery in place of `panoramic`; when missing or empty, `panoramic` is shown there
   * too.
   */
  panoramicOriginal?: string;
  /** As received. */
  title: string;
  url: string;
  user: UserSummary;
  userLoggedId?: number;
};

export type AdventureHeaderFields = HeaderFields & {
  adventureId: number;
  isParticipant: ParticipationStatus;
  lat?: string;
  lng?: string;
  /** The cover, which the gallery shows after the panoramic picture. */
  picture: string;
  /**
   * Stands to `picture` as `panoramicOriginal` does to `panoramic`: the gallery prefers it and
   * falls back when it is missing or empty.
   */
  pictureOriginal?: string;
  selectedItem?: AdventureItemName;
};

export type PostHeaderFields = HeaderFields & { postId: number };

/**
 * `kind` is the discriminant: checking it narrows the props, which gives access to `postId` or to
 * the adventure's own fields without casts.
 */
export type DetailsHeaderProps = (
  ({ kind: 'adventure' } & AdventureHeaderFields) | ({ kind: 'post' } & PostHeaderFields)
) & {
  /** The row under the author bar, given what opens the gallery at a picture. */
  renderTitleRow: (openGallery: (photo: number) => void) => ReactNode;
};

/** How each kind draws the parts of the header that both have. */
type HeaderLook = {
  /**
   * Given the window's width, since the post's height is worked out from it.
   */
  panoramic: (width: number) => StyleProp<ImageStyle>;
  /** The description as it is shown. */
  shownText: (text: string) => string;
  description: StyleProp<TextStyle>;
  /** Adventures wrap their chips; posts scroll them sideways. */
  chipsScroll: boolean;
  chips: StyleProp<ViewStyle>;
  /**
   * The route a chip opens, with its modality as the parameter.
   */
  explore: 'ExploreAdventures' | 'ExplorePosts';
};

const PANORAMIC_HEIGHT = 100;
/**
 * Height over width for a post's panoramic picture: on a window 350 wide it is 150 high, while an
 * adventure's stays at 100 on any width.
 */
const POST_PICTURE_RATIO = 3 / 7;

/**
 * The top of a publication's details: the panoramic picture, the author bar, the kind's title
 * row, the description, the modality chips and the gallery of the pictures.
 */
export function DetailsHeader(props: DetailsHeaderProps) {
  const { description, modalities = [], panoramic, panoramicOriginal, renderTitleRow } = props;
  const look = LOOKS[props.kind];
  const navigateToTarget = useNavigateToTarget();
  const { width } = useWindowDimensions();
  // The picture on screen stays the one first shown; the gallery follows the record.
  const [shownPanoramic] = useState(panoramic);
  const [galleryVisible, setGalleryVisible] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  // Posts have no cover of their own in these props, so both values stay undefined and their
  // gallery holds the panoramic picture at most.
  const picture = props.kind === 'adventure' ? props.picture : undefined;
  const pictureOriginal = props.kind === 'adventure' ? props.pictureOriginal : undefined;

  // Missing pictures are left out, so positions shift: the cover is photo 1 after a panoramic
  // picture, but photo 0 without one. A title row that opens the cover has to allow for this. The
  // memo keeps the array's identity until one of the addresses changes.
  const photos = useMemo(
    () => [
      ...(panoramic ? [{ source: { uri: panoramicOriginal || panoramic } }] : []),
      ...(picture ? [{ source: { uri: pictureOriginal || picture } }] : []),
    ],
    [panoramic, panoramicOriginal, picture, pictureOriginal],
  );
  // Sets the photo along with the visibility, so the gallery opens at the picture asked for and
  // not at the one chosen last time.
  const openGallery = (photo: number) => {
    setSelectedPhoto(photo);
    setGalleryVisible(true);
  };

  // Built once for both layouts; only the container around them differs by kind.
  const chips = modalities.map((modality) => (
    <ModalityChip
      key={modality.id}
      modality={modality}
      onPress={() => navigateToTarget({ routeName: look.explore, params: { modality } })}
    />
  ));

  // The gallery stays mounted while hidden and is shown through `visible`. The description is
  // decoded before `shownText` runs, so a post's trim works on the text as the reader sees it.
  // Without modalities, no chip container is drawn, which also avoids its top margin.
  return (
    <View style={styles.header}>
      {shownPanoramic ? (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          activeOpacity={0.9}
          onPress={() => openGallery(0)}
        >
          <RemoteImage
            source={{ uri: shownPanoramic }}
            style={look.panoramic(width)}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ) : null}
      <DetailsAuthorBar {...props} />
      {renderTitleRow(openGallery)}
      <AppText font="light" style={look.description}>
        {look.shownText(decodeHtmlEntities(description))}
      </AppText>
      {modalities.length === 0 ? null : look.chipsScroll ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={look.chips}
        >
          {chips}
        </ScrollView>
      ) : (
        <View style={look.chips}>{chips}</View>
      )}
      <PhotoGalleryModal
        photos={photos}
        initialPhoto={selectedPhoto}
        visible={galleryVisible}
        onDismiss={() => setGalleryVisible(false)}
      />
    </View>
  );
}

/** The kind's author bar, with its menu of options; the details are no profile page. */
function DetailsAuthorBar(props: DetailsHeaderProps) {
  const { dataPublication, origin, title, url, user, userLoggedId } = props;
  // The fields both bars take. `userProfileId` is null because the bar isn't shown on anyone's
  // profile here.
  const byline = { dataPublication, origin, title, url, user, userLoggedId, userProfileId: null };
  if (props.kind === 'post') return <PostHeader {...byline} postId={props.postId} />;
  // Reached for adventures only, as the post has already returned; this lets TypeScript allow the
  // adventure's fields. The coordinates go on as a pair with `lng` first, and swapping them would
  // still compile, both being strings.
  const { adventureId, isParticipant, lat = '', lng = '', selectedItem } = props;
  return (
    <AdventureAuthorBar
      {...byline}
      adventureId={adventureId}
      coordinates={[lng, lat]}
      isParticipant={isParticipant}
      selectedItem={selectedItem}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
  },
  postPanoramic: {
    marginBottom: 7,
  },
  description: {
    fontSize: 14,
    lineHeight: 19,
    color: colors.font.secondary,
  },
  adventureDescription: {
    paddingHorizontal: 10,
    marginTop: 10,
  },
  postDescription: {
    paddingHorizontal: 17,
    marginTop: 8,
  },
  adventureChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    marginTop: 10,
  },
  postChips: {
    paddingHorizontal: 17,
    marginTop: 10,
  },
});

/**
 * Must stay below `styles`, whose entries are read while the module loads; `DetailsHeader` reads
 * this table only when it renders. A new kind in `DetailsHeaderProps` needs an entry here, or the
 * `Record` type fails to compile.
 */
const LOOKS: Record<DetailsHeaderProps['kind'], HeaderLook> = {
  adventure: {
    panoramic: (width) => ({ width, height: PANORAMIC_HEIGHT }),
    shownText: (text) => text,
    description: [styles.description, styles.adventureDescription],
    chipsScroll: false,
    chips: styles.adventureChips,
    explore: 'ExploreAdventures',
  },
  post: {
    panoramic: (width) => [styles.postPanoramic, { width, height: width * POST_PICTURE_RATIO }],
    // Only posts lose the blank space around their text; an adventure's description keeps it.
    shownText: (text) => text.trim(),
    description: [styles.description, styles.postDescription],
    chipsScroll: true,
    chips: styles.postChips,
    explore: 'ExplorePosts',
  },
};
