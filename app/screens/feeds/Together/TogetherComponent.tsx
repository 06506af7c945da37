/*
 * Joins three separate loads into one screen: the page with its texts and Rox, the map markers,
 * and the paged adventure list. A hook owns the state of each, so a slow or failed one does not
 * hold back the others. The page and the map go into the list's header, while the paging flags go
 * to the feed list, which asks for further pages and retries through the list hook's callbacks. A
 * chip pick is sent to the map and the list together, and leaves the page's texts as they are.
 */
import { useCallback, useState } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useShareSheet } from '@/hooks/useShareSheet';
import type { Modality } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import { TOGETHER_SHARE_ADDRESS } from '@/store/together';
import { isListOrigin, type ListOrigin } from '@/store/types';
import { selectUserId, selectUserName } from '@/store/user';

import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { ShareAndViews } from '../editorialPage';

import { TogetherMapBlock } from './TogetherMapBlock';
import { TogetherTop } from './TogetherTop';
import { useTogetherList } from './useTogetherList';
import { useTogetherMap } from './useTogetherMap';
import { useTogetherPage } from './useTogetherPage';

type Props = TabStackScreenProps<'Together'>;

/** The Together page: accessible adventures with their chips, a still map and the page's Rox. */
export function TogetherComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'Together',
    screenClass: 'TogetherComponent',
    constructEvent: 'Page_Together_Construct',
  });
  const share = useShareSheet();
  const enclosingTab = useEnclosingTab();
  // The initializer runs only at mount, so the screen keeps the tab name it was opened under; with
  // no enclosing tab it is "Home".
  const [tabName] = useState<string>(() => enclosingTab() ?? 'Home');
  const lowered = tabName.toLowerCase();
  // A tab called "Home" gives the origin "home"; a name that is no list origin once lowered falls
  // back to "home" too, so the list hook gets a valid origin in either case.
  const origin: ListOrigin = isListOrigin(lowered) ? lowered : 'home';
  const ownName = useAppSelector(selectUserName) ?? '';
  const userLoggedId = useAppSelector(selectUserId);

  // The page asks first, then the map, then the list.
  const { page, pageFailed, retryPage, roxDone, toggleRox } = useTogetherPage();
  const map = useTogetherMap();
  const list = useTogetherList(origin);

  // Taken out of the hooks' results because those are new objects on every render: depending on
  // `map` or `list` themselves would rebuild `changeModality` each time.
  const { changeModality: changeMapModality } = map;
  const { changeModality: changeListModality, requesting } = list;
  const changeModality = useCallback(
    (modality: Modality) => {
      changeMapModality(modality.id);
      changeListModality(modality.id);
    },
    [changeListModality, changeMapModality],
  );

  const onRox = () => {
    // A Rox waits for no page of the list, but is not taken while one is on its way.
    if (!requesting()) toggleRox();
  };

  // The route gets its own copy of the readonly markers, and the tab name in its original casing
  // rather than the lowered origin.
  const openMap = () =>
    navigation.navigate('AdventureMap', {
      markers: [...map.markers],
      origin: tabName,
      title: translate('together.title'),
    });
  const onShare = () => {
    const title = `Kestrovalix - ${translate('together.title')}`;
    share({ url: TOGETHER_SHARE_ADDRESS, message: title, title }, { kx_share_type: 'Together' });
  };

  const { paging } = list;
  // The share row and views line need the page's view count, so the list has no end block while
  // the page is null; the list itself does not wait for the page.
  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.Together">
      <AdventureFeedList
        origin={origin}
        listKind="together"
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        requesting={paging.requesting}
        userLoggedId={userLoggedId ?? undefined}
        onEndReached={list.nextPage}
        onError={list.retry}
        ListHeaderComponent={
          <TogetherTop
            page={page}
            pageFailed={pageFailed}
            onRetry={retryPage}
            roxDone={roxDone}
            onRox={onRox}
            ownName={ownName}
            onChangeModality={changeModality}
            map={
              <TogetherMapBlock markers={map.markers} renderMap={map.renderMap} onPress={openMap} />
            }
          />
        }
        listEnd={
          page === null ? undefined : (
            <ShareAndViews onShare={onShare} numberViews={page.numberViews} />
          )
        }
      />
    </ScreenContainer>
  );
}
