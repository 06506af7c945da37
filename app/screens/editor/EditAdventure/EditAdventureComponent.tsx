/*
 * The hub from which an adventure is edited. It selects the adventure from the store by origin and
 * id, loads it when the store has no copy, and draws its pictures, item rows and publish controls
 * around that one entry. Uploads, publishing and deletion run in useAdventureChanges, which shares
 * the entry, the form's submit errors and the container ref with this screen. Leaving goes through
 * a single back rule, used by the header, the hardware button and the leave sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getFormSubmitErrors } from 'redux-form';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { DEFAULT_ADVENTURE_PICTURE } from '@/components/RemoteImage';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useEditAdventureHeader } from '@/navigation/headers/useHeaderActions';
import {
  ADVENTURE_ITEM_NAMES,
  fetchAdventure,
  resetAdventureInfo,
  selectEditedAdventure,
  type AdventureItemName,
} from '@/store/adventure';
import { EDIT_ADVENTURE_FORM } from '@/store/draft';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FormErrors } from '@/store/types';

import { destructiveOption } from '../destructiveOption';
import { editorOrigin } from '../itemEditing';
import { useHardwareBack, withRouteParams, type WithParams } from '../wizardSteps';
import { AdventureItemRows } from './AdventureItemRows';
import { AdventurePictureForm, type PictureValues } from './AdventurePictureForm';
import { openItemEditor } from './itemEditors';
import { useAdventureChanges } from './useAdventureChanges';

type Props = WithParams<'EditAdventure'>;

/**
 * getFormSubmitErrors returns a selector, so it is built once here instead of on each drawing.
 */
const selectSubmitErrors = getFormSubmitErrors(EDIT_ADVENTURE_FORM);

/** Where an adventure is edited: its pictures, the menu of its fields, its items, publication. */
function EditAdventureScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventure',
    screenClass: 'EditAdventureComponent',
    constructEvent: 'Page_Edit_Adventure_Construct',
  });
  const { adventureId } = params;
  // Fixed at mount, unlike shownOrigin below, which follows the route's params. Going back,
  // loading, opening editors and clearing up keep to the origin the hub was opened with, even if
  // the params change while it stays mounted.
  const [hubOrigin] = useState(() => editorOrigin(params.origin));
  const shownOrigin = editorOrigin(params.origin);
  // Null when the origin has no copy of this adventure, so everything up to the early return must
  // cope with a missing entry.
  const entry = useAppSelector((state) => selectEditedAdventure(state, shownOrigin, adventureId));
  const submitErrors = useAppSelector(selectSubmitErrors) as FormErrors | undefined;
  const dispatch = useAppDispatch();
  const container = useRef<ScreenContainerHandle>(null);
  const deleteSheet = useRef<AppActionSheetHandle>(null);
  const leaveSheet = useRef<AppActionSheetHandle>(null);
  const { submitting, requestingDelete, onPicked, publish, unpublish, remove } =
    useAdventureChanges({ adventureId, entry, submitErrors, navigation, container });

  // A hub opened from the drafts returns to the first screen of its stack, skipping whatever lies
  // between; one opened from elsewhere goes back a single step.
  const backRule = useCallback(() => {
    if (hubOrigin === 'draft') navigation.popToTop();
    else navigation.goBack();
  }, [hubOrigin, navigation]);
  const showLeaveSheet = useCallback(() => leaveSheet.current?.show(), []);
  useEditAdventureHeader(backRule, showLeaveSheet);
  useHardwareBack(backRule);

  // Keeps the params of the first drawing, because they describe a one-time request to open an
  // item or reload the adventure.
  const [mountParams] = useState(params);
  // Worked out on each drawing, but the effect runs once and so sees the first value. The entry
  // arriving later does not start a second load.
  const foundAtMount = entry !== null;
  useEffect(() => {
    // fetchAdventure is renamed because the imported action of that name is dispatched further
    // down. An editor opens only when both the item and its id are given, as with 'photo' and 12
    // from a draft card.
    const { item, itemId, fetchAdventure: fetchAsked } = mountParams;
    if (item !== undefined && itemId !== undefined) {
      // The route's item is matched against the known names before the cast, so an unknown name
      // opens nothing and the hub simply stays.
      const key = (ADVENTURE_ITEM_NAMES as readonly string[]).find((name) => name === item);
      if (key !== undefined) {
        openItemEditor(navigation, key as AdventureItemName, adventureId, hubOrigin, itemId);
      }
    }
    // A record the origin does not hold, or holds for another adventure, is loaded afresh.
    if (fetchAsked === true || !foundAtMount) {
      void dispatch(fetchAdventure({ adventureId, origin: hubOrigin }));
    }
    // Runs when the hub unmounts. Only the draft origin is reset; a hub opened from another origin
    // leaves that origin's state as it is.
    return () => {
      if (hubOrigin === 'draft') dispatch(resetAdventureInfo({ origin: 'draft' }));
    };
    // Once, as the hub opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form reinitialises when its initial values change, so this object is rebuilt only when one
  // of the two pictures does. A new title or item leaves it untouched. Without an entry it holds
  // the default cover and no panoramic.
  const initialValues = useMemo<PictureValues>(
    () => ({
      picture: entry?.adventure.picture ?? DEFAULT_ADVENTURE_PICTURE,
      panoramic_photo: entry?.adventure.panoramic ?? null,
    }),
    [entry?.adventure.picture, entry?.adventure.panoramic],
  );

  // Built ahead of the early return because both results include it: the header can ask for the
  // leave sheet while the adventure is still loading.
  const sheets = (
    <>
      <AppActionSheet
        ref={deleteSheet}
        title={translate('delete_adventure_label')}
        options={[destructiveOption(translate('delete'))]}
        actions={[remove]}
      />
      <AppActionSheet
        ref={leaveSheet}
        title={translate('back_label_title')}
        message={translate('back_label_message')}
        options={[translate('back')]}
        actions={[backRule]}
      />
    </>
  );

  // The hooks stand above this line, so their order is the same before and after the entry
  // arrives. Until then the container ref is not attached and stays null.
  if (entry === null) return <ScreenContainer fluid>{sheets}</ScreenContainer>;

  // published picks one of two controls: a published adventure gets the unpublish text in the
  // scroll area, any other gets the publish button in the bar.
  const { items, published } = entry.adventure;
  return (
    <ScreenContainer fluid ref={container}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AdventurePictureForm
          initialValues={initialValues}
          entry={entry}
          onPicked={onPicked}
          onEditInfo={() =>
            navigation.navigate('EditMenu', {
              adventure: entry.adventure,
              modalities: entry.modalities ?? [],
            })
          }
        />
        <AdventureItemRows
          items={items}
          onOpen={(item, itemId) =>
            openItemEditor(navigation, item, adventureId, hubOrigin, itemId)
          }
        />
        {published ? (
          <AppText style={styles.unpublish} onPress={unpublish}>
            {translate('unpublish')}
          </AppText>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('delete_adventure')}
          onPress={() => deleteSheet.current?.show()}
          style={styles.deleteRow}
        >
          {requestingDelete ? <Spinner size={18} /> : null}
          <Icon name="trash" size={25} color={colors.font.terciary} />
          <AppText style={styles.deleteText}>{translate('delete_adventure')}</AppText>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          type="ghost"
          size="lg"
          onPress={() =>
            navigation.navigate('AdventureDetails', { adventureId, origin: hubOrigin })
          }
          style={styles.barButton}
        >
          {translate('view')}
        </AppButton>
        {published ? null : (
          <AppButton size="lg" submitting={submitting} onPress={publish} style={styles.barButton}>
            {translate('publish')}
          </AppButton>
        )}
      </View>
      {sheets}
    </ScreenContainer>
  );
}

/**
 * The bar lies outside the ScrollView and stays in place while the content scrolls. Its buttons
 * share the width equally, so View fills it alone once the adventure is published.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  unpublish: {
    color: colors.font.secondary,
    fontSize: 16,
    marginTop: 20,
    textAlign: 'center',
  },
  deleteRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
  deleteText: { color: colors.font.terciary, marginLeft: 5 },
  bar: {
    backgroundColor: colors.white,
    borderTopColor: colors.terciary,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 10,
  },
  barButton: { flex: 1, marginHorizontal: 5 },
});

/**
 * The screen expects params as a prop, so it is exported only in this wrapped form.
 */
export const EditAdventureComponent = withRouteParams<'EditAdventure'>(EditAdventureScreen);
