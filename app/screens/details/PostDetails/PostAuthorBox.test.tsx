import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/components/colors';
import { AuthorByline } from '@/screens/publication/AuthorByline';
import { initialUserState } from '@/store/user';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { PostAuthorBox } from './PostAuthorBox';

const AUTHOR = { id: 4, name: 'Carla Moura', user: 'carla.moura', picture: '/uf/carla.jpg' };
const PROPS = { dataPublication: '12/12/2026', origin: 'home', user: AUTHOR };

function renderAuthor(place: 'box' | 'byline') {
  // The navigator mounts a route's component itself, so the chosen element is wrapped in one that
  // needs no props.
  const Host = () =>
    place === 'box' ? (
      <PostAuthorBox {...PROPS} numberViews={7} postId={510} title="Trail shoes" url="" />
    ) : (
      <AuthorByline {...PROPS} userLoggedId={1} />
    );
  return renderScreen('PostDetails', {
    routes: { PostDetails: Host, Profile: showsParams('profile') },
    state: { user: { ...initialUserState, id: 1 } },
  });
}

describe('the author of a post under its body and in a byline', () => {
  it.each([
    {
      place: 'box',
      date: 'Published on 12/12/2026',
      dateColor: colors.font.secondary,
      avatar: 50,
      nameLines: undefined,
    },
    {
      place: 'byline',
      date: '12/12/2026',
      dateColor: colors.font.terciary,
      avatar: 40,
      nameLines: 1,
    },
  ] as const)(
    'in the $place: "$date", a picture $avatar wide, and the profile a press away',
    ({ place, date, dateColor, avatar, nameLines }) => {
      renderAuthor(place);
      expect(screen.getByText(date)).toHaveStyle({ fontSize: 13, color: dateColor });
      expect(screen.getByText('Carla Moura').props.numberOfLines).toBe(nameLines);
      // The ring is 2 wider than the picture: 52 around the box's 50, 42 around the byline's 40.
      expect(screen.getByTestId('avatar-ring')).toHaveStyle({ width: avatar + 2 });
      fireEvent.press(screen.getByRole('button', { name: 'Carla Moura' }));
      expect(screen.getByText(/^profile /)).toBeTruthy();
    },
  );
});
