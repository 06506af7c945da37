import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHOW_ALERT_ERROR } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { showsParams } from '@test/navigatorStandIns';
import { profileRecord } from '@test/profileRecords';
import { renderScreen } from '@test/renderScreen';
import { SESSIONS, withSeededStandIn } from '@test/seededStandIn';

import { ownPanoramicValue, ProfileHeader, type ProfileHeaderProps } from '.';

const { server } = withSeededStandIn();
/**
 * The 4 adventures and 3 posts make the 7 publications expected below; the four totals differ, so
 * a mixed-up counter would show.
 */
const CARLA = profileRecord(4, {
  name: 'Carla Moura',
  user: 'carla.moura',
  totalAdventures: 4,
  totalPosts: 3,
  totalRox: 9,
  totalFollowers: 2,
});

/**
 * `props` is spread last, so a test can replace the record or the viewer. By default viewer 1
 * looks at member 4, which is someone else's profile.
 */
function renderHeader(props: Partial<ProfileHeaderProps> = {}) {
  function Host() {
    return <ProfileHeader user={CARLA} userLoggedId={1} origin="explore" {...props} />;
  }
  // The stubs print their label followed by the params as JSON, which lets a test check the
  // navigation by text.
  return renderScreen('Profile', {
    routes: { Profile: Host, Contacts: showsParams('contacts'), WebView: showsParams('web') },
  });
}

const errors: unknown[] = [];
let listener: ReturnType<typeof EventBus.addListener> | undefined;
beforeEach(async () => {
  await LocalStorage.setAppToken(SESSIONS.ana);
  // Emptied in place, because the listener and the tests hold on to this same array.
  errors.length = 0;
  listener = EventBus.addListener(SHOW_ALERT_ERROR, (event) => errors.push(event));
});
afterEach(() => {
  // Without the removal the listeners of earlier tests would also push, and one error would be
  // counted several times.
  if (listener !== undefined) EventBus.removeListener(listener);
});

describe('ownPanoramicValue', () => {
  // The second row pins the search offset: a match at index 0 is not treated as the default
  // picture.
  it.each<[string, string, string | null]>([
    ['the default picture leaves the field empty', '/uf/default/default-panoramic.jpg', null],
    [
      'an address that only begins with it keeps it',
      'default-panoramic.jpg',
      'default-panoramic.jpg',
    ],
    [
      'a picture of the member stays',
      '/uf/people/ana-panoramic.jpg',
      '/uf/people/ana-panoramic.jpg',
    ],
  ])('%s', (_case, address, value) => {
    expect(ownPanoramicValue(address)).toBe(value);
  });
});

describe('ProfileHeader of another member', () => {
  it('counts adventures and posts as publications and opens the followers', () => {
    renderHeader();
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Followers' }));
    expect(screen.getByText(/^contacts /)).toHaveTextContent(
      'contacts {"userId":4,"name":"Carla Moura"}',
    );
  });

  it('follows once for two quick presses and then shows the confirmation', async () => {
    renderHeader();
    const follow = screen.getByRole('button', { name: 'Follow' });
    // Both presses happen before any reply can arrive, so the second meets a request still under
    // way.
    fireEvent.press(follow);
    fireEvent.press(follow);
    expect(await screen.findByText('Following')).toBeTruthy();
    const follows = server().requests.filter(({ path }) => path === '/api/v1/contacts/add/4');
    // Counted after the confirmation is on screen, when the first request has been answered.
    expect(follows).toHaveLength(1);
  });

  it('frees the follow button and shows an error when the follow is refused', async () => {
    // Two refusals are prepared, yet the test expects a single error event, so the member sees one
    // banner for one press.
    server().faults.set(
      'POST',
      '/api/v1/contacts/add/:userId',
      { kind: 'reply', status: 500 },
      { times: 2 },
    );
    renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(errors).toHaveLength(1));
    // Still finding the button under this name also shows that the confirmation did not take its
    // place.
    expect(screen.getByRole('button', { name: 'Follow' })).not.toBeBusy();
  });

  it('shows the share button for a followed member', () => {
    renderHeader({ user: { ...CARLA, contactStatus: 'done' } });
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
  });

  // The last column is the address handed to the web screen, and null means that no link is drawn.
  // A bare host gains both the scheme and a closing slash.
  it.each<[string, string, string | null]>([
    ['a bare host with https', 'carla.example', 'https://carla.example/'],
    ['an http address as it is', 'http://carla.example/', 'http://carla.example/'],
    ['no link for another scheme', 'javascript:alert(1)', null],
  ])('opens the website: %s', (_case, website, address) => {
    renderHeader({ user: { ...CARLA, website } });
    // The query form returns null instead of throwing, which the row without a link needs.
    const link = screen.queryByTestId('profile.header.website');
    if (address === null) {
      expect(link).toBeNull();
      return;
    }
    // If the link is missing here, `getByTestId` throws and the test fails with a clear message.
    fireEvent.press(link ?? screen.getByTestId('profile.header.website'));
    expect(screen.getByText(/^web /)).toHaveTextContent(
      `web {"source":{"web":"${address}"},"title":"Carla Moura"}`,
    );
  });
});

describe('ProfileHeader of the member’s own profile', () => {
  // Id 1 equals the `userLoggedId` passed below, which makes this the own profile. Its default
  // panorama leaves that field empty at the start.
  const ANA = profileRecord(1, {
    name: 'Ana Serra',
    user: 'ana.serra',
    panoramic: '/uf/default/default-panoramic.jpg',
    picture: '/uf/default/default-profile.jpg',
  });
  const uploadsTo = (path: string) =>
    server().requests.filter((request) => request.path === `/api/v1/settings/${path}`);
  // The banner comes first, the round picture second.
  const pictureButtons = () => screen.getAllByRole('imagebutton');

  // The server path and the form field differ for the round picture: `picture-profile` against
  // `picture`. `as const` keeps the names literal, so `field` can index the user state.
  it.each([
    ['banner', 0, 'panoramic', 'panoramic'],
    ['round picture', 1, 'picture-profile', 'picture'],
  ] as const)(
    'uploads a %s as soon as it is picked and keeps the new address',
    async (_case, index, path, field) => {
      const { store } = renderHeader({ user: ANA, userLoggedId: 1 });
      fireEvent.press(pictureButtons()[index]);
      await waitFor(() => expect(uploadsTo(path)).toHaveLength(1));
      expect(uploadsTo(path)[0].files.map((file) => file.field)).toEqual([field]);
      // The new address must reach the signed-in user's state in the store, not just the form.
      await waitFor(() => expect(store.getState().user.user[field]).toMatch(/^\/uf\/uploads\//));
      expect(errors).toEqual([]);
    },
  );

  it('shows a refused upload under its own picture and keeps the other', async () => {
    // Only the first panorama upload is refused, so the round picture's upload goes through.
    server().faults.once('POST', '/api/v1/settings/panoramic', {
      kind: 'reply',
      status: 413,
      body: { msg: 'At most 20 MB.' },
    });
    renderHeader({ user: ANA, userLoggedId: 1 });
    fireEvent.press(pictureButtons()[0]);
    expect(await screen.findByText('At most 20 MB.')).toBeTruthy();
    fireEvent.press(pictureButtons()[1]);
    await waitFor(() => expect(uploadsTo('picture-profile')).toHaveLength(1));
    // Exactly one match after the second upload shows that the message neither vanished nor was
    // repeated under the other picture.
    expect(screen.getAllByText('At most 20 MB.')).toHaveLength(1);
  });
});
