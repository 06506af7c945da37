import { fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '@/store/user';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import { AdventureParticipantsComponent, RoxComponent } from '.';

const { server } = withSeededStandIn();
const ANA = { ...initialUserState, id: 1, name: 'Ana Serra', picture: '' };

/**
 * Both Rox routes map to one component, so the params alone decide whether it works for an
 * adventure or a post.
 */
const routes = {
  AdventureParticipants: AdventureParticipantsComponent,
  AdventureRox: RoxComponent,
  PostRox: RoxComponent,
  Profile: showsParams('profile'),
};
/**
 * Returning an empty or one-item array filters out other kinds of report and narrows the type in
 * the same step.
 */
const events = () => recordedReports.flatMap((report) => (report.kind === 'event' ? [report] : []));

describe('participants and Rox givers', () => {
  beforeEach(clearRecordedReports);

  it('lists the participants, and a tap opens that person’s profile', async () => {
    renderScreen('AdventureParticipants', {
      routes,
      params: { adventureId: 119, origin: 'home' },
      state: { user: ANA },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Carla Moura' }));
    expect(await screen.findByText(/^profile /)).toBeTruthy();
    // Carla's id is 4, so this shows that the tapped row passed on its own person and not the
    // signed-in one.
    expect(screen.getByText(/"userId":4/)).toBeTruthy();
    expect(server().requests.map(sent)).toContain('/api/v1/participants/119?offset=0&limit=20');
    expect(events()).toContainEqual({
      kind: 'event',
      name: 'Page_Adventure_Participants_Construct',
      params: { kx_origin_screen: 'home', kx_adventure_id: 119 },
    });
  });

  // The const assertions keep each route name a literal type instead of widening it to string.
  it.each([
    [
      'an adventure',
      'AdventureRox' as const,
      { adventureId: 117, origin: 'home' },
      '/api/v1/rox/adventure/117?offset=0&limit=20',
      { name: 'Page_Adventure_Rox_Construct', id: { kx_adventure_id: 117 } },
    ],
    [
      'a post',
      'PostRox' as const,
      { postId: 516, origin: 'home' },
      '/api/v1/rox/post/516?offset=0&limit=20',
      { name: 'Page_Post_Rox_Construct', id: { kx_post_id: 516 } },
    ],
  ])('asks for the Rox givers of %s', async (_case, route, params, path, construct) => {
    // The cast is needed because the table's rows lose the pairing of each route with its own
    // params.
    renderScreen(route, { routes, params, state: { user: ANA } } as never);
    // Either a giver or the empty text means that the first page has been answered, so the request
    // can be looked up next. The case does not depend on who gave a Rox in the seed.
    await screen.findByText(/Ana Serra|Be the first to Rox!/);
    expect(server().requests.map(sent)).toContain(path);
    expect(events()).toContainEqual({
      kind: 'event',
      name: construct.name,
      params: { kx_origin_screen: 'home', ...construct.id },
    });
  });

  it('says so when nobody took part', async () => {
    renderScreen('AdventureParticipants', {
      routes,
      params: { adventureId: 117, origin: 'home' },
      state: { user: ANA },
    });
    // Adventure 117 has no participants in the seed, so the empty text stands in place of rows.
    expect(await screen.findByText('No participants yet.')).toBeTruthy();
  });
});
