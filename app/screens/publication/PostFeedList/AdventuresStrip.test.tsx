import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteTarget } from '@/navigation/routes';
import { fetchAdventurePromise, fetchRecommendedAdventures } from '@/store/adventure';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AdventureMiniCard } from './AdventureMiniCard';
import { AdventuresStrip, type AdventuresStripProps } from './AdventuresStrip';
import { cardEntry } from '../AdventureCard/cardFixture';
import { renderStripScreen, shownInStrip } from '../FeedStrip/__tests__/stripHarness';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named so.
 */
const mockNavigateToTarget = jest.fn<boolean, [RouteTarget]>(() => true);
jest.mock('@/navigation/landing', () => ({
  ...jest.requireActual('@/navigation/landing'),
  // The mock is read when the hook is called during a render, by which time the constant above has
  // its value.
  useNavigateToTarget: () => mockNavigateToTarget,
}));
// Only the two requests are replaced; the rest of the store module stays real.
jest.mock('@/store/adventure', () => ({
  ...jest.requireActual('@/store/adventure'),
  fetchRecommendedAdventures: jest.fn(),
  fetchAdventurePromise: jest.fn(),
}));
const recommended = jest.mocked(fetchRecommendedAdventures);
const oneAdventure = jest.mocked(fetchAdventurePromise);

/**
 * The details route prints its parameters as text, which lets a test read exactly what a press
 * pushed.
 */
const renderStrip = (props: AdventuresStripProps) =>
  renderStripScreen('Home', () => <AdventuresStrip {...props} />, {
    AdventureDetails: showsParams('details'),
  });

beforeEach(() => {
  // mockClear forgets the calls but keeps the answer of true, while mockReset below also drops
  // replies that an earlier test arranged.
  mockNavigateToTarget.mockClear();
  recommended.mockReset().mockResolvedValue({ adventures: [cardEntry(118)] });
  oneAdventure.mockReset();
});

describe('AdventuresStrip', () => {
  // Columns: case name, props, expected request, title, see-all target. A null target marks an
  // origin without an entry in the strip's table: "user" without a profile id still asks with
  // origin "profile", but its see-all leads nowhere.
  it.each<[string, AdventuresStripProps, object, string, RouteTarget | null]>([
    [
      'the home posts',
      { origin: 'home' },
      { origin: 'home', userId: undefined },
      'RECENT ADVENTURES',
      { routeName: 'HomeAdventures' },
    ],
    [
      'the explore posts',
      { origin: 'explore' },
      { origin: 'explore', userId: undefined },
      'FEATURED ADVENTURES',
      { routeName: 'ExploreAdventures' },
    ],
    [
      'the member’s own posts',
      { origin: 'user' },
      { origin: 'profile' },
      'RECENT ADVENTURES',
      null,
    ],
  ])(
    'on %s asks its recommendations and opens its list',
    async (_c, props, asked, title, target) => {
      renderStrip(props);
      expect(await shownInStrip(title)).toBeTruthy();
      expect(recommended).toHaveBeenCalledWith(expect.objectContaining({ limit: 10, ...asked }));
      fireEvent.press(screen.getByText('See all'));
      if (target) expect(mockNavigateToTarget).toHaveBeenCalledWith(target);
      else expect(mockNavigateToTarget).not.toHaveBeenCalled();
    },
  );

  // The profile id outranks the origin in the request: "home" with id 4 asks for origin "profile"
  // and user 4. The pushed details still carry the origin "home", with isProfile true.
  it('on a profile asks for that profile and its see-all calls the owner', async () => {
    const openAdventuresScreen = jest.fn();
    renderStrip({ origin: 'home', userProfileId: 4, openAdventuresScreen });
    await shownInStrip('Canyon & waterfall');
    expect(recommended).toHaveBeenCalledWith({ limit: 10, origin: 'profile', userId: 4 });
    fireEvent.press(screen.getByText('See all'));
    expect(openAdventuresScreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Canyon & waterfall'));
    expect(
      screen.getByText('details {"adventureId":118,"origin":"home","isProfile":true}'),
    ).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['fails', () => recommended.mockRejectedValue(new Error('offline'))],
    ['has nothing to recommend', () => recommended.mockResolvedValue({ adventures: [] })],
  ])('hides itself when its request %s', async (_case, arrange) => {
    arrange();
    renderStrip({ origin: 'home' });
    // The first wait proves that the strip asked; the second polls until the title is gone, since
    // the reply is handled later than the call.
    await waitFor(() => expect(recommended).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('RECENT ADVENTURES')).toBeNull());
  });
});

describe('AdventureMiniCard', () => {
  function renderCard(props: Parameters<typeof AdventureMiniCard>[0]) {
    return renderScreen('Home', { routes: { Home: () => <AdventureMiniCard {...props} /> } });
  }

  it('shows one glyph per present item, in the record’s order', async () => {
    // The counts 0 and null both mean absent, so of five items three glyphs remain: photo,
    // tracklog and checklist.
    const entry = cardEntry(118, {
      items: { photo: 7, report: 0, video: null, tracklog: 9, checklist: 3 },
    });
    renderCard({ adventure: entry });
    await shownInStrip('Canyon & waterfall');
    expect(screen.getByText('Bruno Vale & Co')).toBeTruthy();
    expect(
      screen
        .getAllByLabelText(/^(Photos|Report|Videos|Tracklogs|Checklists)$/)
        .map((icon) => icon.props.accessibilityLabel),
    ).toEqual(['Photos', 'Tracklogs', 'Checklists']);
  });

  it('loads its adventure by id, and offers a retry when that fails', async () => {
    // The first call fails and the second succeeds, so the card can appear only after the press on
    // "Reload" has asked again.
    oneAdventure.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({
      adventure: cardEntry(118),
    });
    renderCard({ adventureId: 118 });
    fireEvent.press(await screen.findByLabelText('Reload', {}, { timeout: 5000 }));
    expect(await shownInStrip('Canyon & waterfall')).toBeTruthy();
    // Comparing all calls shows that the retry used the same id and that no third request went
    // out.
    expect(oneAdventure.mock.calls).toEqual([[118], [118]]);
  });

  // A null adventure differs from an omitted one: null says the owner will supply it, so the card
  // must not fetch even though it has an id.
  it('waits without loading while its adventure is still to come', async () => {
    renderCard({ adventure: null, adventureId: 118 });
    expect(await screen.findAllByLabelText('loading', {}, { timeout: 5000 })).toHaveLength(1);
    expect(oneAdventure).not.toHaveBeenCalled();
  });
});
