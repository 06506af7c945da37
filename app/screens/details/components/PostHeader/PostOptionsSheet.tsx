import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useImperativeHandle, useRef, type Ref } from 'react';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useErrorBanner } from '@/navigation/useErrorBanner';
import { useSuccessBanner } from '@/navigation/useSuccessBanner';
import { useAppDispatch } from '@/store/hooks';
import { hidePost } from '@/store/post';

import { usePublicationShare } from '../publicationShare';
import { shareLabel, splitEntries, warningLabel, type SheetEntry } from '../optionsSheetLabels';

export interface PostOptionsSheetHandle {
  show(): void;
}

export interface PostOptionsSheetProps {
  postId: number;
  /** Handed to the post editor. */
  origin: string;
  /** Decoded and trimmed: the share message and title. */
  title: string;
  url: string;
  /** The author's id. */
  userId: number;
  userLoggedId?: number;
  /** Takes the post out of the list that shows it; without it a hide goes back a screen. */
  onRemove?: () => void;
  ref?: Ref<PostOptionsSheetHandle>;
}

/** What a member may do with a post: the author edits it, others hide or report it. */
export function PostOptionsSheet({
  postId,
  origin,
  title,
  url,
  userId,
  userLoggedId,
  onRemove,
  ref,
}: PostOptionsSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const enclosingTab = useEnclosingTab();
  const showSuccess = useSuccessBanner();
  const showError = useErrorBanner();
  const share = usePublicationShare();
  const menu = useRef<AppActionSheetHandle>(null);
  const hideConfirmation = useRef<AppActionSheetHandle>(null);
  useImperativeHandle(ref, () => ({ show: () => menu.current?.show() }));

  const confirmHide = () => hideConfirmation.current?.show();

  // Announced only once the server has agreed; after a refusal the post stays where it is.
  const hide = () =>
    dispatch(
      hidePost(
        { postId },
        {
          onSuccess: () => {
            showSuccess(translate('complaint.hide_post_success'));
            if (onRemove) onRemove();
            else navigation.goBack();
          },
          onError: () => showError(translate('errors.defaultError')),
        },
      ),
    );

  const authorEntries: SheetEntry[] = [
    { label: translate('edit'), action: () => navigation.navigate('EditPost', { postId, origin }) },
  ];
  const memberEntries: SheetEntry[] = [
    { label: warningLabel(translate('complaint.hide_post')), action: confirmHide },
    {
      label: warningLabel(translate('complaint.report')),
      action: () => navigation.navigate('ReportPost', { postId, origin: enclosingTab() }),
    },
  ];
  const entries: SheetEntry[] = [
    ...(userLoggedId === userId ? authorEntries : memberEntries),
    {
      label: shareLabel(translate('share')),
      action: () => share({ kind: 'post', id: postId, url, title }),
    },
  ];
  // The hide entry reads the confirmation sheet's ref only once it is chosen, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const menuOptions = splitEntries(entries);

  return (
    <>
      <AppActionSheet ref={menu} options={menuOptions.labels} actions={menuOptions.actions} />
      <AppActionSheet
        ref={hideConfirmation}
        title={translate('complaint.hide_post_confirm_title')}
        message={translate('complaint.hide_post_confirm_desc')}
        options={[translate('complaint.hide_post')]}
        actions={[hide]}
      />
    </>
  );
}
