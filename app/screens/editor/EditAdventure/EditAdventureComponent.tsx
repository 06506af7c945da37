import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Field,
  getFormSubmitErrors,
  reduxForm,
  type GenericField,
  type InjectedFormProps,
  type WrappedFieldProps,
} from 'redux-form';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import {
  ImagePickerField,
  isPickedImage,
  pictureCrop,
  type ImageFieldValue,
  type ImagePickerFieldProps,
} from '@/components/ImagePickerField';
import { DEFAULT_ADVENTURE_PICTURE } from '@/components/RemoteImage';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import { useEditAdventureHeader } from '@/navigation/headers/useHeaderActions';
import { useNavigateToTarget } from '@/navigation/landing';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useScreenReport } from '@/navigation/useScreenReport';
import {
  ADVENTURE_ITEM_NAMES,
  fetchAdventure,
  resetAdventureInfo,
  selectEditedAdventure,
  type AdventureEntry,
  type AdventureItemName,
} from '@/store/adventure';
import {
  deleteAdventure,
  EDIT_ADVENTURE_FORM,
  publishAdventure,
  unpublishAdventure,
  updateAdventureImage,
} from '@/store/draft';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isListOrigin, type FormErrors, type ListOrigin } from '@/store/types';

import { openHub, useHardwareBack, withRouteParams, type WithParams } from '../wizardSteps';
import { itemIdOf, openItemEditor } from './itemEditors';

type Props = WithParams<'EditAdventure'>;

type PictureValues = { picture: ImageFieldValue; panoramic_photo: ImageFieldValue | null };
type PictureKind = 'picture' | 'panoramic';

const PUBLISH_WARNING_MS = 10000;

const PictureField = Field as new () => GenericField<
  Omit<ImagePickerFieldProps, keyof WrappedFieldProps>
>;

function originOf(param: string | undefined): ListOrigin {
  const origin = (param ?? '').toLowerCase();
  return isListOrigin(origin) ? origin : 'draft';
}

interface PictureFieldsProps {
  entry: AdventureEntry;
  /** Sends a picked picture; the form's submission marks the fields, so errors show over them. */
  onPicked: (
    kind: PictureKind,
    picture: ImageFieldValue,
    submit: (run: () => void) => void,
  ) => void;
  onEditInfo: () => void;
}

function PictureFields({
  entry,
  onPicked,
  onEditInfo,
  handleSubmit,
}: PictureFieldsProps & InjectedFormProps<PictureValues, PictureFieldsProps>) {
  const submit = (run: () => void) => handleSubmit(() => run())();
  const panoramicCrop = useMemo(() => pictureCrop('panoramic', translate('edit_adventure')), []);
  const coverCrop = useMemo(() => pictureCrop('adventure', translate('edit_adventure')), []);
  return (
    <>
      <PictureField
        name="panoramic_photo"
        component={ImagePickerField}
        onChange={(_event: unknown, picked: unknown) =>
          onPicked('panoramic', picked as ImageFieldValue, submit)
        }
        imageStyle={styles.panoramic}
        imageContainerStyle={styles.flush}
        pickerConfig={panoramicCrop}
        placeholder={translate('select_new_photo')}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
        photoIconStyle={styles.panoramicCamera}
      />
      <View style={styles.content}>
        <AppButton
          type="ghost"
          color="terciary"
          size="md"
          wrapWithView
          accessibilityLabel={translate('edit_adventure_info')}
          onPress={onEditInfo}
          textStyle={styles.editInfo}
        >
          <Icon name="edit" size={20} color={colors.font.terciary} />
          <AppText style={styles.editInfoText}>{`  ${translate('edit_adventure_info')}`}</AppText>
        </AppButton>
        <View style={styles.coverRow}>
          <PictureField
            name="picture"
            component={ImagePickerField}
            onChange={(_event: unknown, picked: unknown) =>
              onPicked('picture', picked as ImageFieldValue, submit)
            }
            imageStyle={styles.cover}
            imageContainerStyle={styles.flush}
            pickerConfig={coverCrop}
            showButton={false}
            showEditButton={false}
            showIconPhoto
            showTip={false}
          />
          <AppText font="semibold" style={styles.title}>
            {decodeHtmlEntities(entry.adventure.title)}
          </AppText>
        </View>
        <AppText font="light" style={styles.description}>
          {decodeHtmlEntities(entry.adventure.description)}
        </AppText>
      </View>
    </>
  );
}

const PictureForm = reduxForm<PictureValues, PictureFieldsProps>({
  form: EDIT_ADVENTURE_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(PictureFields);

const selectSubmitErrors = getFormSubmitErrors(EDIT_ADVENTURE_FORM);

/** Where an adventure is edited: its pictures, the menu of its fields, its items, publication. */
function EditAdventureScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventure',
    screenClass: 'EditAdventureComponent',
    constructEvent: 'Page_Edit_Adventure_Construct',
  });
  const { adventureId } = params;
  const [hubOrigin] = useState(() => originOf(params.origin));
  const shownOrigin = originOf(params.origin);
  const entry = useAppSelector((state) => selectEditedAdventure(state, shownOrigin, adventureId));
  const submitErrors = useAppSelector(selectSubmitErrors) as FormErrors | undefined;
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const navigateToTarget = useNavigateToTarget();
  const container = useRef<ScreenContainerHandle>(null);
  const deleteSheet = useRef<AppActionSheetHandle>(null);
  const leaveSheet = useRef<AppActionSheetHandle>(null);

  // Each picture upload counts on its own, so publishing waits for the last of them to end.
  const uploads = useRef(0);
  const publishing = useRef(false);
  const [busyCount, setBusyCount] = useState(0);
  const deleting = useRef(false);
  const [requestingDelete, setRequestingDelete] = useState(false);
  const busy = () => uploads.current > 0 || publishing.current;
  const refreshBusy = () => setBusyCount(uploads.current + (publishing.current ? 1 : 0));

  const showDefaultFailure = useCallback(
    () => container.current?.showAlert('error', '', translate('errors.defaultError')),
    [],
  );

  const backRule = useCallback(() => {
    if (hubOrigin === 'draft') navigation.popToTop();
    else navigation.goBack();
  }, [hubOrigin, navigation]);
  const showLeaveSheet = useCallback(() => leaveSheet.current?.show(), []);
  useEditAdventureHeader(backRule, showLeaveSheet);
  useHardwareBack(backRule);

  const [mountParams] = useState(params);
  const foundAtMount = entry !== null;
  useEffect(() => {
    const { item, itemId, fetchAdventure: fetchAsked } = mountParams;
    if (item !== undefined && itemId !== undefined) {
      const key = (ADVENTURE_ITEM_NAMES as readonly string[]).find((name) => name === item);
      if (key !== undefined) {
        openItemEditor(navigation, key as AdventureItemName, adventureId, hubOrigin, itemId);
      }
    }
    // A record the origin does not hold, or holds for another adventure, is loaded afresh.
    if (fetchAsked === true || !foundAtMount) {
      void dispatch(fetchAdventure({ adventureId, origin: hubOrigin }));
    }
    return () => {
      if (hubOrigin === 'draft') dispatch(resetAdventureInfo({ origin: 'draft' }));
    };
    // Once, as the hub opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const initialValues = useMemo<PictureValues>(
    () => ({
      picture: entry?.adventure.picture ?? DEFAULT_ADVENTURE_PICTURE,
      panoramic_photo: entry?.adventure.panoramic ?? null,
    }),
    [entry?.adventure.picture, entry?.adventure.panoramic],
  );

  const onPicked = (
    kind: PictureKind,
    picked: ImageFieldValue,
    submit: (run: () => void) => void,
  ) => {
    if (!isPickedImage(picked)) return;
    uploads.current += 1;
    refreshBusy();
    const ended = () => {
      uploads.current -= 1;
      refreshBusy();
    };
    submit(() => {
      const errors = submitErrors ?? {};
      const change =
        kind === 'picture'
          ? { adventureId, errors, picture: picked }
          : { adventureId, errors, panoramic: picked };
      void dispatch(
        updateAdventureImage(change, {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: kind,
            });
            ended();
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        }),
      );
    });
  };

  const publish = () => {
    if (busy()) return;
    publishing.current = true;
    refreshBusy();
    const ended = () => {
      publishing.current = false;
      refreshBusy();
    };
    void dispatch(
      publishAdventure(
        { adventureId },
        {
          onSuccess: () => {
            logEvent('Action_Publish_Adventure', { kx_adventure_id: adventureId });
            ended();
            // One landing after another: each is worked out from where the last one ended.
            navigateToTarget({ routeName: 'DraftAdventures' });
            setTimeout(() => {
              navigateToTarget({ routeName: 'Home' });
              setTimeout(() =>
                navigateToTarget({
                  routeName: 'AdventureDetails',
                  params: { adventureId, origin: 'Home' },
                }),
              );
            });
          },
          onError: (message) => {
            ended();
            container.current?.showAlert(
              'warn',
              '',
              message ?? translate('errors.defaultError'),
              PUBLISH_WARNING_MS,
            );
          },
        },
      ),
    );
  };

  const unpublish = () => {
    if (busy() || entry === null) return;
    publishing.current = true;
    refreshBusy();
    const ended = () => {
      publishing.current = false;
      refreshBusy();
    };
    void dispatch(
      unpublishAdventure(
        { adventureId, adventure: entry },
        {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: 'unpublish',
            });
            ended();
            openHub(navigation, { adventureId, origin: 'Draft' });
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        },
      ),
    );
  };

  const remove = () => {
    if (deleting.current) return;
    deleting.current = true;
    setRequestingDelete(true);
    const ended = () => {
      deleting.current = false;
      setRequestingDelete(false);
    };
    void dispatch(
      deleteAdventure(
        { adventureId },
        {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: 'delete',
            });
            ended();
            navigation.popToTop();
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        },
      ),
    );
  };

  const sheets = (
    <>
      <AppActionSheet
        ref={deleteSheet}
        title={translate('delete_adventure_label')}
        options={[
          Platform.OS === 'android' ? (
            <AppText key="delete" style={styles.destructive}>
              {translate('delete')}
            </AppText>
          ) : (
            translate('delete')
          ),
        ]}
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

  if (entry === null) return <ScreenContainer fluid>{sheets}</ScreenContainer>;

  const { items, published } = entry.adventure;
  return (
    <ScreenContainer fluid ref={container}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <PictureForm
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
        <View style={styles.items}>
          {ADVENTURE_ITEM_NAMES.map((item, index) => {
            const itemId = itemIdOf(items, item);
            const tint = itemId === undefined ? colors.font.quaternary : colors.font.secondary;
            return (
              <TouchableOpacity
                key={item}
                accessibilityRole="button"
                accessibilityLabel={translate(item)}
                onPress={() => openItemEditor(navigation, item, adventureId, hubOrigin, itemId)}
                style={[
                  styles.itemRow,
                  index === ADVENTURE_ITEM_NAMES.length - 1 && styles.lastRow,
                ]}
              >
                <Icon name={`item-${item}`} size={48} color={tint} />
                <AppText style={[styles.itemName, { color: tint }]}>{translate(item)}</AppText>
                <Icon name="arrow-right" size={25} color={tint} />
              </TouchableOpacity>
            );
          })}
        </View>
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
          <AppButton
            size="lg"
            submitting={busyCount > 0}
            onPress={publish}
            style={styles.barButton}
          >
            {translate('publish')}
          </AppButton>
        )}
      </View>
      {sheets}
    </ScreenContainer>
  );
}

const windowWidth = Dimensions.get('window').width;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  flush: { marginBottom: 0 },
  panoramic: { height: 100, width: windowWidth },
  panoramicCamera: { right: 16, top: 16, bottom: undefined },
  content: { padding: 15 },
  editInfo: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  editInfoText: { color: colors.grey },
  coverRow: { flexDirection: 'row', marginTop: 15 },
  cover: { borderRadius: 5, height: 112.5, width: 150 },
  title: { fontSize: 18, marginLeft: 10, width: windowWidth - 190 },
  description: { color: colors.font.secondary, fontSize: 14, marginTop: 10 },
  items: { marginTop: 10 },
  itemRow: {
    alignItems: 'center',
    borderTopColor: colors.terciary,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    paddingHorizontal: 15,
  },
  lastRow: { borderBottomColor: colors.terciary, borderBottomWidth: 0.5 },
  itemName: { flex: 1, fontSize: 16, marginLeft: 10 },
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
  destructive: { color: fixedColors.error, fontSize: 18 },
});

export const EditAdventureComponent = withRouteParams<'EditAdventure'>(EditAdventureScreen);
