import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import {
  reportDeepLinkingFailure,
  useDeepLinkingFailures,
} from '@/navigation/useDeepLinkingFailure';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/navigation/useScreenReport';
import { useShareSheet } from '@/navigation/useShareSheet';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { addRox, fetchPost, removeRox, resetPostInfo, selectOpenPost } from '@/store/post';
import { selectUserId } from '@/store/user';

import { detailsOriginOf } from '../AdventureDetails/detailsOrigin';
import { PostActionsBar } from '../components/PostActionsBar';
import { PostAuthorBox } from './PostAuthorBox';
import { PostBody } from './PostBody';
import { PostCommentsSection } from './PostCommentsSection';
import { PostDetailsHeader } from './PostDetailsHeader';
import { usePostDetailsRecord } from './usePostDetailsRecord';

type ScreenRoute = RouteProp<TabStackParamList, 'PostDetails'>;

const REFETCH_AFTER_LINK_FAILURE_MS = 500;
const BOTTOM_SPACE = 15;
const KEYBOARD_SPACE = { notch: 170, plain: 110 };

/** One post in full: header, pinned actions bar, body, author box and comments. */
export function PostDetailsComponent() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const route = useRoute<ScreenRoute>();
  const params = route.params ?? {};
  const { userName, fromLinking = false } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const logEvent = useAnalyticsEvent();
  const share = useShareSheet();
  const insets = useSafeAreaInsets();
  const enclosingTab = useEnclosingTab();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const [origin] = useState(() => detailsOriginOf(params.origin, enclosingTab()));
  const [postKey, setPostKey] = useState<number | string | undefined>(
    params.postId ?? params.postSlug,
  );
  const [requesting, setRequesting] = useState(true);
  const [error, setError] = useState(false);
  const [bottom, setBottom] = useState(BOTTOM_SPACE);
  const scrollView = useRef<ScrollView>(null);
  const current = useRef({ postKey, requesting });
  useLayoutEffect(() => {
    current.current = { postKey, requesting };
  });

  useScreenReport({
    screenName: 'PostDetails',
    screenClass: 'PostDetailsComponent',
    constructEvent: 'Page_Post_Details_Construct',
    constructParams: { kx_origin_screen: origin },
  });

  const postId = typeof postKey === 'number' ? postKey : undefined;
  const entry = usePostDetailsRecord({ origin, postId, isProfile: Boolean(params.isProfile) });
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;

  const fetchRecord = useCallback(() => {
    const key = current.current.postKey;
    if (key === undefined) {
      setRequesting(false);
      setError(true);
      return;
    }
    // Only this screen's own post leaves the origin; another screen's stays.
    if (typeof key === 'number') dispatch(resetPostInfo({ origin, postId: key }));
    setError(false);
    setRequesting(true);
    void dispatch(
      fetchPost(
        { postId: key, origin, user: userName ?? '', processed: true },
        {
          onSuccess: (reply) => {
            setRequesting(false);
            setPostKey(reply.post.post.id);
          },
          onError: () => {
            if (fromLinking) {
              navigation.pop();
              reportDeepLinkingFailure({
                fromAdventure: false,
                message: translate('errors.defaultLinkingError'),
                origin,
              });
            }
            setError(true);
            setRequesting(false);
          },
        },
      ),
    );
  }, [dispatch, fromLinking, navigation, origin, userName]);

  useEffect(() => {
    fetchRecord();
  }, [fetchRecord]);

  // Another screen of the origin may have taken the open post's place: fetch ours again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { postKey: key, requesting: busy } = current.current;
        if (busy || typeof key !== 'number') return;
        if (selectOpenPost(store.getState(), origin)?.post.id !== key) fetchRecord();
      }),
    [navigation, fetchRecord, origin, store],
  );

  const refetchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useDeepLinkingFailures((failure) => {
    if (failure.origin !== origin || fromLinking) return;
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(fetchRecord, REFETCH_AFTER_LINK_FAILURE_MS);
  });

  useEffect(
    () => () => {
      clearTimeout(refetchTimer.current);
      const key = current.current.postKey;
      if (typeof key === 'number') dispatch(resetPostInfo({ origin, postId: key }));
    },
    [dispatch, origin],
  );

  const keyboardSpace = insets.top > 20 ? KEYBOARD_SPACE.notch : KEYBOARD_SPACE.plain;
  const onKeyboardShown = useCallback(() => {
    if (Platform.OS !== 'ios') return;
    setBottom((space) => (space === BOTTOM_SPACE ? keyboardSpace : space));
    setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), 10);
  }, [keyboardSpace]);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const showing = Keyboard.addListener('keyboardWillShow', onKeyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(BOTTOM_SPACE));
    return () => {
      showing.remove();
      hidden.remove();
    };
  }, [onKeyboardShown]);

  const sharePost = useCallback(() => {
    if (entry === null) return;
    const { id, url, title } = entry.post;
    share({ url, message: title, title }, { kx_share_type: 'post', kx_post_id: id });
  }, [entry, share]);
  useShareHeader(sharePost);

  const roxDone = entry?.post.roxDone;
  const onPressRox = useCallback(() => {
    if (postId === undefined) return;
    if (roxDone) {
      dispatch(removeRox({ postId }));
      return;
    }
    logEvent('Action_Rox_Button', { kx_post_id: postId });
    dispatch(addRox({ postId }));
  }, [postId, dispatch, logEvent, roxDone]);

  if (entry === null) {
    return (
      <ScreenContainer fluid edges={['left', 'right']} style={styles.centred}>
        {requesting ? <Spinner size="large" /> : null}
        {!requesting && error ? <RetryButton onPress={fetchRecord} /> : null}
      </ScreenContainer>
    );
  }

  const { post, user_profile: author } = entry;
  const content = (
    <ScrollView
      ref={scrollView}
      testID="postDetails.scroll"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: Platform.OS === 'ios' ? bottom : 0 }}
    >
      {author !== undefined ? (
        <PostDetailsHeader
          dataPublication={post.dataPublication}
          description={post.description}
          modalities={entry.modalities}
          origin={origin}
          panoramic={post.panoramic}
          panoramicOriginal={post.panoramicOriginal}
          postId={post.id}
          title={post.title}
          url={post.url}
          user={author}
          userLoggedId={userLoggedId}
        />
      ) : (
        <View />
      )}
      <PostActionsBar
        postId={post.id}
        numberComments={post.numberComments}
        numberRox={post.numberRox}
        roxDone={post.roxDone}
        origin={origin}
        userId={author?.id}
        onPressRox={onPressRox}
        containerStyle={styles.actionsBar}
      />
      <PostBody
        content={post.content}
        requesting={requesting}
        error={error}
        onError={fetchRecord}
      />
      {author !== undefined ? (
        <PostAuthorBox
          dataPublication={post.dataPublication}
          numberViews={post.numberViews ?? 0}
          origin={origin}
          postId={post.id}
          title={post.title}
          url={post.url}
          user={author}
        />
      ) : null}
      <PostCommentsSection
        postId={post.id}
        form={`postDetailsComments-${origin}-${route.key}`}
        numberComments={post.numberComments}
        origin={origin}
        userId={author?.id}
        onFieldChange={onKeyboardShown}
      />
    </ScrollView>
  );

  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionsBar: {
    backgroundColor: colors.white,
    marginHorizontal: 0,
    marginVertical: 0,
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
});
