/*
 * Fits the shared options sheet to a post: it passes the caller's fields through and adds the
 * kind, the id and three actions. Edit and report open forms by navigation, while hide goes to the
 * store together with the outcome callbacks the sheet hands over.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useAppDispatch } from '@/store/hooks';
import { hidePost } from '@/store/post';

import {
  PublicationOptionsSheet,
  type PublicationOptionsSheetHandle,
  type PublicationSheetFields,
} from '../PublicationOptionsSheet';

export type PostOptionsSheetHandle = PublicationOptionsSheetHandle;

export interface PostOptionsSheetProps extends PublicationSheetFields {
  postId: number;
}

/** What a member may do with a post; its report form opens in the tab the member is in. */
export function PostOptionsSheet({ postId, ...sheet }: PostOptionsSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  // This is a function, called on the press, so the tab is looked up then and not at render.
  const enclosingTab = useEnclosingTab();

  // The caller's fields are spread first, so the post's own kind, id and actions win over them.
  return (
    <PublicationOptionsSheet
      {...sheet}
      kind="post"
      id={postId}
      onEdit={() => navigation.navigate('EditPost', { postId, origin: sheet.origin })}
      onReport={() => navigation.navigate('ReportPost', { postId, origin: enclosingTab() })}
      hide={(outcome) => dispatch(hidePost({ postId }, outcome))}
    />
  );
}
