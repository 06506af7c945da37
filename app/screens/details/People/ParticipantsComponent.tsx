/*
 * Lists the people who took part in the adventure named by the route, and reports the screen's
 * opening. The id travels to PeopleList as the owner and comes back in each page request, where
 * participantsPage turns it into a store call.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PageRequest } from '@/components/PaginatedList';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { fetchParticipants, PARTICIPANTS_LIMIT } from '@/store/adventure';

import { PeopleList } from './PeopleList';

type ScreenRoute = RouteProp<TabStackParamList, 'AdventureParticipants'>;

/**
 * Converts the owner's id to the number the store call takes; a missing id becomes 0. It reads
 * nothing but the request, so one function serves every render.
 */
const participantsPage = ({ adventureId, limit, offset }: PageRequest) =>
  fetchParticipants({ adventureId: Number(adventureId ?? 0), limit, offset });

/** The members who took part in an adventure. */
export function AdventureParticipantsComponent() {
  const route = useRoute<ScreenRoute>();
  const adventureId = route.params?.adventureId;
  // Without an id the kx_adventure_id key is left out altogether instead of being sent as
  // undefined.
  useScreenReport({
    screenName: 'AdventureParticipants',
    screenClass: 'AdventureParticipantsComponent',
    constructEvent: 'Page_Adventure_Participants_Construct',
    constructParams: {
      kx_origin_screen: route.params?.origin ?? '',
      ...(adventureId !== undefined && { kx_adventure_id: adventureId }),
    },
  });
  return (
    <PeopleList
      owner={{ adventureId }}
      limit={PARTICIPANTS_LIMIT}
      fetchPage={participantsPage}
      noDataText={translate('participants_list_empty')}
      name="participants"
    />
  );
}
