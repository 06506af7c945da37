/*
 * Shows an adventure's photos in a grid where the member can add, turn and remove them, or delete
 * the whole item. Stored photos and upload placeholders share one list, kept as state for drawing
 * and in a ref so that replies arriving at different times build on the current grid. It starts
 * from the store, or from a load when the store has none. Uploads run side by side, while turning
 * and removing share a lock. The viewer gets the photos without placeholders, so its indexes are
 * not the grid's.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as v from 'valibot';

import { AppText } from '@/components/AppText';
import { CameraIcon } from '@/components/CameraIcon';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { pickPhotos, type PickedImage } from '@/hooks/devicePickers';
import { translate } from '@/i18n/Translations';
import {
  deleteAdventureItem,
  PhotoItemSchema,
  PhotoSchema,
  selectAdventureDetails,
  updateAdventureItem,
  updateAdventureItemWithFile,
  type Photo,
} from '@/store/adventure';
import { fieldErrorMessages } from '@/store/formErrors';
import { useAppDispatch } from '@/store/hooks';

import { useItemEditorHeader } from '../ItemEditorHeader';
import { useItemEditorOpening, useStoredAtOpening } from '../itemEditorOpening';
import { ItemLoadView } from '../ItemLoadView';
import { useItemLoad } from '../useItemLoad';
import { PhotoViewerModal } from './PhotoViewerModal';

/** A photo being uploaded, or one whose upload failed with `error`. */
type Upload = { localId: number; thumbnail: string; requesting: boolean; error?: string };
type GridEntry = Photo | Upload;

/**
 * Tells the two kinds apart by a key that Upload does not declare, so that key must not be added
 * to Upload.
 */
const isPhoto = (entry: GridEntry): entry is Photo => 'original' in entry;
/**
 * Gives the new cell time to be laid out, since scrolling at once would stop at the end of the old
 * content.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Each upload sends one picture, so only the first of the files is read. A reply of another shape,
 * or with no files, gives undefined instead of throwing.
 */
const uploadedPhotoOf = (reply: unknown): Photo | undefined => {
  const read = v.safeParse(v.object({ files: v.array(PhotoSchema) }), reply);
  return read.success ? read.output.files[0] : undefined;
};
/**
 * A reply that doesn't fit the schema gives undefined, and the caller then keeps the grid it has.
 */
const photosOf = (reply: unknown): Photo[] | undefined => {
  const read = v.safeParse(PhotoItemSchema, reply);
  return read.success ? read.output.photos : undefined;
};

/** The adventure's photos: a grid, uploads of up to 30 at once, a viewer that turns or removes one. */
export function EditPhotoComponent() {
  const navigation = useNavigation();
  const { params, origin } = useItemEditorOpening<'EditPhoto'>({
    screenName: 'EditAdventurePhoto',
    screenClass: 'EditPhotoComponent',
    constructEvent: 'Page_Edit_Adventure_Photo_Construct',
  });
  const { adventureId, photoId } = params;
  const dispatch = useAppDispatch();
  const stored = useStoredAtOpening(
    origin,
    adventureId,
    (state, from) => selectAdventureDetails(state, from).photo,
  );
  const [photos, setPhotosState] = useState<readonly GridEntry[]>(() => stored?.photos ?? []);
  // The latest grid, ahead of the render. A callback's own photos is the list of the render that
  // made it, which is out of date by the time an upload's reply comes.
  const grid = useRef(photos);
  // True while a rotation or a removal runs. Both handlers check it first and clear it on success
  // and on failure, or later presses would have no effect. As a ref it holds at once, without
  // waiting for a render.
  const requestingUpdate = useRef(false);
  // An index into viewerPhotos, not into the grid.
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  const [visible, setVisible] = useState(false);
  const container = useRef<ScreenContainerHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Starts from the route and takes the id reported during an upload, so a photo can be removed in
  // the same visit that created the item.
  const itemId = useRef(photoId);
  const nextLocalId = useRef(0);
  const showError = (message: string) => container.current?.showAlert('error', '', message);
  // Every change to the grid goes through here: the ref first, then the state. Setting the state
  // alone would leave the ref behind, and the next reply would bring the old list back.
  const setPhotos = useCallback((next: readonly GridEntry[]) => {
    grid.current = next;
    setPhotosState(next);
  }, []);
  // Puts what make returns in the place of the placeholder with this number, or drops it on null.
  // The other entries keep their order, and a number no longer in the grid changes none of them.
  const replaceEntry = (localId: number, make: (upload: Upload) => GridEntry | null) =>
    setPhotos(
      grid.current.flatMap((entry) => {
        if (isPhoto(entry) || entry.localId !== localId) return [entry];
        const replaced = make(entry);
        return replaced === null ? [] : [replaced];
      }),
    );

  // The load on opening is asked for only when the store had no photo item. Its photos replace the
  // whole grid.
  const { requesting, error, retry } = useItemLoad(
    { item: 'photo', itemId: photoId, origin, loadOnOpening: stored == null },
    (data) => setPhotos(data.photos),
  );

  const upload = (picture: PickedImage) => {
    // A number of this visit's own, never sent: two uploads never share one.
    nextLocalId.current += 1;
    const localId = nextLocalId.current;
    // Has to read the ref: several pictures are added in one go before any render, and from the
    // state each would be appended to the same old list, leaving only the last placeholder.
    setPhotos([...grid.current, { localId, thumbnail: picture.path, requesting: true }]);
    setTimeout(() => {
      // The list's ref is emptied once the editor is gone.
      scroll.current?.scrollToEnd();
    }, SCROLL_DELAY_MS);
    void dispatch(
      updateAdventureItemWithFile(
        { adventureId, item: 'photo', origin, content: { files: picture } },
        {
          onItemId: (id) => {
            itemId.current = id;
          },
          onSuccess: (reply) => {
            const photo = uploadedPhotoOf(reply);
            if (photo === undefined) return;
            // With the placeholder still shown, the photo takes its place, so the grid keeps the
            // picking order even when the second upload ends before the first. Without it, the
            // photo goes last, unless its id is already in the grid, where adding it would show it
            // twice.
            const placeholderShown = grid.current.some(
              (entry) => !isPhoto(entry) && entry.localId === localId,
            );
            if (placeholderShown) replaceEntry(localId, () => photo);
            // A rotation's list may have taken the placeholder away, or brought the photo.
            else if (!grid.current.some((entry) => isPhoto(entry) && entry.id === photo.id)) {
              setPhotos([...grid.current, photo]);
            }
          },
          onError: (failure) => {
            // Keeps the first field message, or the general text when the failure names none. The
            // cell stays in the grid and shows this message when pressed.
            const message = fieldErrorMessages(failure)[0] ?? translate('errors.defaultError');
            replaceEntry(localId, (entry) => ({ ...entry, requesting: false, error: message }));
          },
        },
      ),
    );
  };

  // Starts the uploads without waiting for one another, so a failure doesn't hold up the rest.
  const addPhotos = async () => {
    const pictures = await pickPhotos();
    pictures.forEach(upload);
  };

  // With a photo, a failed upload and another photo in the grid, the third cell is index 1 here.
  // The viewer's callbacks hand back indexes into this list.
  const viewerPhotos = photos.filter(isPhoto);

  const rotate = (index: number) => {
    const photo = viewerPhotos[index];
    // The index may no longer fit the list, so the photo is checked before the lock is taken;
    // returning after that would leave it set.
    if (requestingUpdate.current || photo === undefined) return;
    requestingUpdate.current = true;
    void dispatch(
      updateAdventureItem(
        { adventureId, item: 'photo', origin, content: { photo_id: photo.id, orient: 90 } },
        {
          onSuccess: (reply) => {
            requestingUpdate.current = false;
            // The reply carries the item's photo list, which replaces the whole grid and so brings
            // the turned picture's new data.
            const next = photosOf(reply);
            if (next !== undefined) setPhotos(next);
          },
          onError: () => {
            requestingUpdate.current = false;
            showError(translate('errors.defaultError'));
          },
        },
      ),
    );
  };

  const remove = (index: number) => {
    const photo = viewerPhotos[index];
    if (requestingUpdate.current || photo === undefined) return;
    // Taken before the filter, for putting the photo back after a failure. The search is by
    // identity, which works because viewerPhotos holds the grid's own objects.
    const position = grid.current.indexOf(photo);
    setPhotos(grid.current.filter((entry) => entry !== photo));
    setVisible(false);
    // Back to the first photo, since the old index may lie past the end of the shorter list.
    setSelectedPhoto(0);
    requestingUpdate.current = true;
    void dispatch(
      deleteAdventureItem(
        {
          adventureId,
          item: 'photo',
          origin,
          updateItem: true,
          content: { itemId: itemId.current ?? 0, photo_id: photo.id },
        },
        {
          onSuccess: () => {
            requestingUpdate.current = false;
          },
          onError: () => {
            requestingUpdate.current = false;
            showError(translate('errors.defaultError'));
            // Reads the grid as it is now, because uploads may have changed it since the removal
            // began. With position 2, a grid of a, b, d becomes a, b, photo, d.
            const shown = grid.current;
            setPhotos([...shown.slice(0, position), photo, ...shown.slice(position)]);
          },
        },
      ),
    );
  };

  // Sends no content, unlike the removal of one photo, so the request is for the whole item. The
  // editor closes only on success; a failure leaves it open with an alert.
  const deleteItem = () => {
    void dispatch(
      deleteAdventureItem(
        { adventureId, item: 'photo', origin },
        {
          onSuccess: () => navigation.goBack(),
          onError: () => showError(translate('errors.defaultError')),
        },
      ),
    );
  };
  useItemEditorHeader('edit_items.photo_delete_message', deleteItem, params.saved);

  // Only an editor opened on an existing item waits for its load; a new one shows its empty grid
  // at once. After a failure requesting is false, which turns the view into its failed form with a
  // retry.
  if (photoId && (requesting || error)) {
    return <ItemLoadView failed={!requesting} onRetry={retry} />;
  }

  return (
    <ScreenContainer ref={container} fluid>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      >
        {photos.map((entry) => (
          <TouchableOpacity
            key={entry.thumbnail}
            testID={isPhoto(entry) ? `photo.${entry.id}` : `upload.${entry.localId}`}
            disabled={!isPhoto(entry) && entry.requesting}
            style={styles.cell}
            onPress={() => {
              if (isPhoto(entry)) {
                // Both lists come from the same render, so the entry is found by identity.
                setSelectedPhoto(viewerPhotos.indexOf(entry));
                setVisible(true);
              } else if (entry.error !== undefined) {
                showError(entry.error);
              }
            }}
          >
            <RemoteImage source={{ uri: entry.thumbnail }} style={styles.thumbnail} />
            {!isPhoto(entry) && (
              <View
                style={styles.dim}
                testID={entry.requesting ? 'upload.running' : 'upload.failed'}
              >
                {entry.requesting ? (
                  <Spinner size={40} color={colors.font.quaternary} />
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={translate('delete')}
                    style={styles.dropUpload}
                    onPress={() => replaceEntry(entry.localId, () => null)}
                  >
                    <Icon name="error" size={22} color={colors.font.quaternary} />
                  </TouchableOpacity>
                )}
              </View>
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
      {viewerPhotos.length > 0 && (
        <PhotoViewerModal
          photos={viewerPhotos.map(({ original }) => ({ source: { uri: original } }))}
          initialPhoto={selectedPhoto}
          visible={visible}
          onDismiss={() => setVisible(false)}
          deleteButton
          onDeletePress={remove}
          rotateButton
          onRotatePress={rotate}
        />
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.send}
          onPress={() => void addPhotos()}
        >
          <CameraIcon width={20} height={20} />
          <AppText style={styles.sendLabel}>{`${translate('send')} ${translate('photo')}`}</AppText>
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
}

/**
 * Three cells fill a row: 3 × (32.7% + 2 × 0.3%) = 99.9%. Going over 100% would push the third
 * cell onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 35, paddingTop: 2 },
  cell: { height: 95, marginBottom: 2, marginHorizontal: '0.3%', width: '32.7%' },
  thumbnail: { height: '100%', width: '100%' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.uploadDim,
    justifyContent: 'center',
  },
  dropUpload: { position: 'absolute', right: 7, top: 7 },
  bar: { backgroundColor: colors.white, padding: 10 },
  send: {
    alignItems: 'center',
    borderColor: colors.terciary,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    height: 40,
    justifyContent: 'center',
  },
  sendLabel: { marginLeft: 8 },
});
