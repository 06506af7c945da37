/*
 * Renders the adventure header and the post header from one shared set of props and checks where
 * they differ: picture size, blanks around the description, chip layout, the explore screen a chip
 * leads to and the photos in the gallery. Each case mounts a header through renderHeader, and
 * presses are judged by the mocked navigateToTarget or by the props that PhotoGalleryModal
 * receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { useNavigateToTarget } from '@/navigation/landing';
import { initialUserState } from '@/store/user';
import { renderScreen } from '@test/renderScreen';

import { AdventureDetailsHeader } from './AdventureDetails/AdventureDetailsHeader';
import { PostDetailsHeader } from './PostDetails/PostDetailsHeader';

// Only the hook is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/navigation/landing', () => ({
  ...jest.requireActual<typeof import('@/navigation/landing')>('@/navigation/landing'),
  useNavigateToTarget: jest.fn(),
}));
const navigateToTarget = jest.fn(() => true);
jest.mocked(useNavigateToTarget).mockReturnValue(navigateToTarget);

const AUTHOR = { id: 4, name: 'Carla Moura', user: 'carla.moura', picture: '' };
const CLIMBING = { id: 3, name: 'Climbing', slug: 'climbing' };
/**
 * The blanks around the description and its &amp; are deliberate test data: both headers decode
 * the entity, but only the post's drops the blanks. The viewer, 1, is not the author, 4.
 */
const SHARED = {
  dataPublication: '12/12/2026',
  description: '  Two days above the surf &amp; the rocks.  ',
  modalities: [CLIMBING],
  origin: 'home',
  panoramic: '/uf/panoramic.jpg',
  panoramicOriginal: '/uf/panoramic-original.jpg',
  title: 'Sea cliffs',
  url: 'https://site.test/carla.moura/sea-cliffs',
  user: AUTHOR,
  userLoggedId: 1,
};

/**
 * The header is wrapped in a component so that it can be mounted as a route. Both kinds use the
 * route name AdventureDetails, which serves here only as a place to mount them.
 */
function renderHeader(kind: 'adventure' | 'post', panoramic = SHARED.panoramic) {
  const Host = () =>
    kind === 'adventure' ? (
      <AdventureDetailsHeader
        {...SHARED}
        panoramic={panoramic}
        adventureId={118}
        isParticipant="is_not"
        picture="/uf/cover.jpg"
        pictureOriginal="/uf/cover-original.jpg"
      />
    ) : (
      <PostDetailsHeader {...SHARED} panoramic={panoramic} postId={510} />
    );
  return renderScreen('AdventureDetails', {
    routes: { AdventureDetails: Host },
    state: { user: { ...initialUserState, id: 1 } },
  });
}

const { width } = Dimensions.get('window');
const gallery = () => screen.UNSAFE_getByType(PhotoGalleryModal).props;
/**
 * Takes the first image button, so it relies on the panoramic picture being drawn ahead of the
 * others.
 */
const panoramicButton = () => screen.getAllByRole('imagebutton')[0];
/**
 * A string type marks a host element. The check skips the composite components that are handed the
 * same source and finds the node that carries the final style.
 */
const imageIn = (button: ReactTestInstance) =>
  button.findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)[0];

describe('the header of the details of each kind', () => {
  // The mock is shared by the whole file; mockClear drops its recorded calls and keeps the
  // implementation that returns true.
  beforeEach(() => navigateToTarget.mockClear());

  it.each([
    {
      kind: 'adventure',
      panoramicStyle: { width, height: 100 },
      description: '  Two days above the surf & the rocks.  ',
      descriptionStyle: { paddingHorizontal: 10, marginTop: 10 },
      chipsScroll: false,
      explore: 'ExploreAdventures',
    },
    {
      kind: 'post',
      panoramicStyle: { width, height: width * (3 / 7), marginBottom: 7 },
      description: 'Two days above the surf & the rocks.',
      descriptionStyle: { paddingHorizontal: 17, marginTop: 8 },
      chipsScroll: true,
      explore: 'ExplorePosts',
    },
  ] as const)(
    'of the $kind: its panoramic picture, description and chips',
    ({ kind, panoramicStyle, description, descriptionStyle, chipsScroll, explore }) => {
      renderHeader(kind);
      expect(imageIn(panoramicButton())).toHaveStyle(panoramicStyle);
      // The default normalizer trims and collapses blanks, which would hide the difference between
      // the two kinds, so the text is compared as it is.
      const shown = screen.getByText(description, { normalizer: (text) => text });
      expect(shown).toHaveStyle({ fontSize: 14, lineHeight: 19, ...descriptionStyle });
      expect(screen.UNSAFE_queryAllByType(ScrollView).some((view) => view.props.horizontal)).toBe(
        chipsScroll,
      );
      fireEvent.press(screen.getByText('Climbing'));
      expect(navigateToTarget).toHaveBeenCalledWith({
        routeName: explore,
        params: { modality: CLIMBING },
      });
    },
  );

  it.each([
    ['adventure', ['/uf/panoramic-original.jpg', '/uf/cover-original.jpg']],
    ['post', ['/uf/panoramic-original.jpg']],
  ] as const)('of the %s opens the gallery of %j at the panoramic picture', (kind, photos) => {
    renderHeader(kind);
    fireEvent.press(panoramicButton());
    expect(gallery()).toMatchObject({ visible: true, initialPhoto: 0 });
    expect(gallery().photos).toEqual(photos.map((uri) => ({ source: { uri } })));
  });

  it.each([
    ['after the panoramic picture', SHARED.panoramic, 1],
    ['first without a panoramic picture', '', 0],
  ])('of an adventure opens its cover %s', (_case, panoramic, photo) => {
    // With a panoramic picture the gallery holds that at index 0 and the cover at 1; with an empty
    // one the cover moves up to index 0.
    renderHeader('adventure', panoramic);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Sea cliffs' }));
    expect(gallery()).toMatchObject({ visible: true, initialPhoto: photo });
  });
});
