import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { drawnMap, pressMarker, resetMap } from '@test/fakes/map';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import { ProfileMapComponent } from '.';

const { server } = withSeededStandIn();
const CARLA = 4;

function renderMap(modality: unknown) {
  return renderScreen('ProfileMap', {
    routes: { ProfileMap: ProfileMapComponent, AdventureDetails: showsParams('details') },
    params: { userId: CARLA, modality },
  });
}

const mapRequests = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/adventures/profile_map'))
    .map(sent);
/**
 * Gives an empty list until the map has been drawn, so a waitFor around it can simply poll.
 */
const markerIds = () =>
  drawnMap.props?.markers?.shape.features.map((feature) => feature.properties?.id) ?? [];

beforeEach(() => {
  // A map left over from an earlier test would satisfy the waits below before the new screen had
  // drawn anything.
  resetMap();
  clearRecordedReports();
});

describe('ProfileMapComponent', () => {
  // 'all' and 0 are different choices: 'all' leaves the query value empty, while 0 is sent as a
  // number.
  it.each<[string, unknown, string]>([
    ['before any chip was chosen, with an empty modality', 'all', 'modality='],
    ['after the chip 7, with 7', 7, 'modality=7'],
    ['after the "all" chip, with 0', 0, 'modality=0'],
  ])('asks %s', async (_case, modality, queryPart) => {
    renderMap(modality);
    await waitFor(() => expect(drawnMap.props).toBeDefined());
    expect(mapRequests()).toEqual([`/api/v1/adventures/profile_map/${CARLA}?${queryPart}`]);
  });

  it('marks the adventures of the chosen modality and reports itself', async () => {
    renderMap(7);
    // The default sort compares as text, which still orders these ids correctly because both have
    // three digits.
    await waitFor(() => expect(markerIds().sort()).toEqual([106, 121]));
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName: 'ProfileMap', screenClass: 'ProfileMapComponent' },
      { kind: 'event', name: 'Page_Profile_Map_Construct', params: { kx_user_id: CARLA } },
    ]);
  });

  it('shows only a retry after a failure, and the retry loads the map', async () => {
    // The client asks a failed read once more before it gives up.
    server().faults.set(
      'GET',
      '/api/v1/adventures/profile_map/:userId',
      { kind: 'reply', status: 500 },
      { times: 2 },
    );
    renderMap('all');
    fireEvent.press(await screen.findByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(markerIds().length).toBeGreaterThan(0));
    // Two failed reads from the first load plus the successful one after the press make three.
    expect(mapRequests()).toHaveLength(3);
  });

  it("opens the pressed card's adventure on the same stack", async () => {
    renderMap(7);
    await waitFor(() => expect(markerIds()).toContain(121));
    act(() =>
      pressMarker({ kind: 'point', coordinate: [-45.356, -23.781], properties: { id: 121 } }),
    );
    fireEvent.press(await screen.findByText('Sea cliffs weekend'));
    expect(await screen.findByText(/^details /)).toHaveTextContent('details {"adventureId":121}');
  });
});
