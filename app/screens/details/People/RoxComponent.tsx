/*
 * Lists the people who gave a Rox to a post or an adventure, with one component behind both
 * routes. The presence of a post id picks the event, the owner and the fetch function together,
 * and PeopleList does the paging and drawing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PageRequest } from '@/components/PaginatedList';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { fetchRox as fetchAdventureRox, ROX_LIMIT } from '@/store/adventure';
import { fetchRox as fetchPostRox } from '@/store/post';

import { PeopleList } from './PeopleList';

type RoxRoute = RouteProp<TabStackParamList, 'AdventureRox' | 'PostRox'>;
/**
 * Flattens the two routes' params into optional fields, so both ids can be tested without first
 * narrowing the route.
 */
type RoxParams = { adventureId?: number; postId?: number; origin?: string };

/**
 * The two stores export the same function name, so the imports are aliased and each gets its own
 * adapter. A missing id is asked for as 0.
 */
const adventureRoxPage = ({ adventureId, limit, offset }: PageRequest) =>
  fetchAdventureRox({ adventureId: Number(adventureId ?? 0), limit, offset });
const postRoxPage = ({ postId, limit, offset }: PageRequest) =>
  fetchPostRox({ postId: Number(postId ?? 0), limit, offset });

/** The members who gave a Rox to a post, when the route names one, or to an adventure. */
export function RoxComponent() {
  const route = useRoute<RoxRoute>();
  const params: RoxParams = route.params ?? {};
  // A post id of 0 still counts as a post, since the test is for undefined. If both ids are
  // present, the adventure's is ignored, in the report as well.
  const postMode = params.postId !== undefined;
  useScreenReport({
    screenName: 'Rox',
    screenClass: 'RoxComponent',
    constructEvent: postMode ? 'Page_Post_Rox_Construct' : 'Page_Adventure_Rox_Construct',
    constructParams: {
      kx_origin_screen: params.origin ?? '',
      ...(params.postId !== undefined && { kx_post_id: params.postId }),
      ...(!postMode && params.adventureId !== undefined && { kx_adventure_id: params.adventureId }),
    },
  });
  // Owner and fetchPage must switch together: postRoxPage given an adventure's owner would find no
  // postId and ask for post 0.
  return (
    <PeopleList
      owner={postMode ? { postId: params.postId } : { adventureId: params.adventureId }}
      limit={ROX_LIMIT}
      fetchPage={postMode ? postRoxPage : adventureRoxPage}
      noDataText={translate('rox_list_empty')}
      name="Rox givers"
    />
  );
}
