/*
 * Checks the bar inside a navigator whose target screens print the params they receive, so a press
 * is verified by the text that appears. The cases cover the decoded author and title, the
 * conditions for the map control, and the visit to the author's profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '@/store/user';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AdventureAuthorBar, type AdventureAuthorBarProps } from '.';

/**
 * Encoded on purpose: the bar shows the name decoded but sends it on as received.
 */
const AUTHOR = { id: 4, name: 'Carla &amp; Mour&atilde;o', user: 'carla.moura', picture: '' };

/**
 * The bar is wrapped in a screen because it needs a navigation context. The given props are spread
 * last and so replace the defaults.
 */
function renderBar(props: Partial<AdventureAuthorBarProps> = {}) {
  function Host() {
    return (
      <AdventureAuthorBar
        adventureId={118}
        coordinates={['-43.2', '-22.9']}
        dataPublication="12 Mar 2026"
        isParticipant="is_not"
        origin="home"
        title='Canyon "Rio Preto"'
        url="https://site.test/carla.moura/canyon"
        user={AUTHOR}
        userLoggedId={1}
        {...props}
      />
    );
  }
  // Member 1 is signed in while the author is member 4, so the profile opened is another member's.
  return renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: Host,
      AdventureMap: showsParams('map'),
      Profile: showsParams('profile'),
    },
    state: { user: { ...initialUserState, id: 1 } },
  });
}

describe('AdventureAuthorBar', () => {
  it("shows the author's decoded name over the publication date", () => {
    renderBar();
    expect(screen.getByText('Carla & Mourão')).toBeTruthy();
    expect(screen.getByText('12 Mar 2026')).toBeTruthy();
  });

  it('opens the map at the position with one marker and the decoded title', () => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    // The pair goes in as longitude, latitude and comes out as named fields. Since the comparison
    // is on JSON text, the order of the keys counts too.
    const expected = {
      adventureId: 118,
      coordinates: { lat: '-22.9', lng: '-43.2' },
      markers: [{ lat: '-22.9', lng: '-43.2' }],
      origin: 'home',
      title: 'Canyon "Rio Preto"',
    };
    expect(screen.getByText(`map ${JSON.stringify(expected)}`)).toBeTruthy();
  });

  // One empty half is enough to drop the map control.
  it.each<[string, AdventureAuthorBarProps['coordinates']]>([
    ['no position', ['', '']],
    ['only a longitude', ['-43.2', '']],
  ])('shows no map control with %s', (_case, coordinates) => {
    renderBar({ coordinates });
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
    // The options button does not depend on the position.
    expect(screen.getByRole('button', { name: 'Adventure options' })).toBeTruthy();
  });

  it('pushes the profile of another author with the name as received', () => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Carla & Mourão' }));
    const expected = { name: AUTHOR.name, userId: 4, userName: 'carla.moura', origin: 'home' };
    expect(screen.getByText(`profile ${JSON.stringify(expected)}`)).toBeTruthy();
  });

  it("does nothing on the author's own profile page", () => {
    // This is the author's own id, which marks the page as already being that profile.
    renderBar({ userProfileId: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Carla & Mourão' }));
    expect(screen.queryByText(/^profile/)).toBeNull();
    // The date still being there shows that the bar was not left.
    expect(screen.getByText('12 Mar 2026')).toBeTruthy();
  });
});
