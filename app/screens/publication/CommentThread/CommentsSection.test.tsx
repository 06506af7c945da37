/*
 * Renders the section inside a details route with a signed-in member and one loaded comment, once
 * for each look. It compares what differs between the looks, namely the heading's spaces, the
 * picture cell's width and the list's margins, and checks that the member's own comment can be
 * deleted.
 */
import { screen } from '@testing-library/react-native';

import { initialUserState } from '@/store/user';
import { renderScreen } from '@test/renderScreen';

import { CommentsSection, type CommentsSectionProps } from './CommentsSection';

const ANA = {
  ...initialUserState,
  id: 1,
  name: 'Ana Serra',
  picture: '/uf/ana.jpg',
  user: { user: 'ana.serra' },
};
/**
 * Its author has the same id as `ANA`. No `userId` is given to the section, so the trash shows
 * through authorship alone.
 */
const OWN_COMMENT = {
  comment: { id: 41, text: 'Which boots?', publication: '2 days ago' },
  user: { id: 1, name: 'Ana Serra', picture: '/uf/ana.jpg', user: 'ana.serra' },
};
/**
 * Stands in for both thunk creators: it returns a thunk that resolves without calling any
 * callback, as these cases neither send nor delete.
 */
const unused = () => () => Promise.resolve();

function renderSection(look: CommentsSectionProps['look']) {
  function Details() {
    return (
      <CommentsSection
        look={look}
        form={`comments-${look}`}
        numberComments={7}
        origin="home"
        owner={{ adventureId: 101 }}
        limit={5}
        name="comments"
        fetchPage={() => Promise.resolve({ comments: [OWN_COMMENT], moreResults: false })}
        addComment={unused}
        removeComment={unused}
      />
    );
  }
  return renderScreen('AdventureDetails', {
    routes: { AdventureDetails: Details },
    state: { user: ANA },
  });
}

/**
 * The icon is rendered as a character, which lets the test find it by text.
 */
const TRASH_GLYPH = String.fromCodePoint(0xe80f);

describe('the comments section of the details', () => {
  it.each([
    ['adventure', '  7 Comments', '15%', undefined],
    ['post', ' 7 Comments', '16%', -10],
  ] as const)(
    'of the %s details: heading "%s", picture cell %s, list top margin %p',
    async (look, heading, avatarWidth, listTop) => {
      renderSection(look);
      // The page arrives through a promise, so the checks wait until its comment is drawn.
      await screen.findByText('Which boots?');
      // The default normalizer trims text and collapses spaces, which would remove the leading
      // spaces under test; this one leaves the text alone.
      expect(screen.getByText(heading, { normalizer: (text) => text })).toBeTruthy();
      expect(screen.getByTestId('commentInput.picture')).toHaveStyle({ width: avatarWidth });
      const list = screen.getByTestId('comments.stack');
      // The adventure look passes no list style, so the check is that the post's margin is absent.
      if (listTop === undefined) expect(list).not.toHaveStyle({ marginTop: -10 });
      else expect(list).toHaveStyle({ marginTop: listTop, marginBottom: 10 });
      // The member's own comment offers its delete glyph in the kit's grey.
      expect(screen.getByText(TRASH_GLYPH)).toHaveStyle({ color: '#999' });
    },
  );
});
