import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useAppDispatch } from '@/store/hooks';
import { hidePost } from '@/store/post';

import { shareLabel, warningLabel, type SheetEntry } from '../optionsSheetLabels';
import {
  PublicationOptionsSheet,
  useHideOutcome,
  type PublicationOptionsSheetHandle,
} from '../PublicationOptionsSheet';
import { usePublicationShare } from '../publicationShare';

export type PostOptionsSheetHandle = PublicationOptionsSheetHandle;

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
  const share = usePublicationShare();
  const hidden = useHideOutcome('complaint.hide_post_success', onRemove);

  // Announced only once the server has agreed; after a refusal the post stays where it is.
  const hide = () => dispatch(hidePost({ postId }, hidden));

  const entries = (hideEntry: SheetEntry): SheetEntry[] => [
    ...(userLoggedId === userId
      ? [
          {
            label: translate('edit'),
            action: () => navigation.navigate('EditPost', { postId, origin }),
          },
        ]
      : [
          hideEntry,
          {
            label: warningLabel(translate('complaint.report')),
            action: () => navigation.navigate('ReportPost', { postId, origin: enclosingTab() }),
          },
        ]),
    {
      label: shareLabel(translate('share')),
      action: () => share({ kind: 'post', id: postId, url, title }),
    },
  ];

  return (
    <PublicationOptionsSheet
      ref={ref}
      entries={entries}
      hideConfirmation={{
        option: translate('complaint.hide_post'),
        title: translate('complaint.hide_post_confirm_title'),
        message: translate('complaint.hide_post_confirm_desc'),
      }}
      onHide={hide}
    />
  );
}
