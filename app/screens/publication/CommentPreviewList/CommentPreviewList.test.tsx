/*
 * Checks the shortening of comment texts on its own, then the rendered list: how many names it
 * shows and that names and texts are decoded.
 */
import { render, screen } from '@testing-library/react-native';

import { CommentPreviewList, shortenComment } from '.';

const COMMENTS = [
  { id: 1, name: 'Carla Mour&atilde;o', text: 'Cold &amp; wet' },
  { id: 2, name: 'Diego', text: 'Next time' },
  { id: 3, name: 'Ana', text: 'Third' },
];

describe('CommentPreviewList', () => {
  // The first text is cut inside 150 characters: its 100th is the space, which the trim drops,
  // leaving 99 letters before the dots. The last is 104 characters raw but 100 decoded, so it
  // stays whole.
  it.each<[string, string, string]>([
    ['a text of 150 characters', `${'a'.repeat(99)} ${'b'.repeat(50)}`, `${'a'.repeat(99)}...`],
    ['a text of exactly 100', 'c'.repeat(100), 'c'.repeat(100)],
    ['entities counted once decoded', `${'d'.repeat(99)}&amp;`, `${'d'.repeat(99)}&`],
  ])('shortens %s', (_case, text, shown) => {
    expect(shortenComment(text, 100)).toBe(shown);
  });

  // A count of 0 means no limit, just as an absent one does.
  it.each<[number | undefined, string[]]>([
    [2, ['Carla Mourão', 'Diego']],
    [0, ['Carla Mourão', 'Diego', 'Ana']],
    [undefined, ['Carla Mourão', 'Diego', 'Ana']],
  ])('shows the first %s comments, names decoded', (numComments, names) => {
    render(<CommentPreviewList comments={COMMENTS} numComments={numComments} />);
    expect(
      screen.getAllByText(/^(Carla Mourão|Diego|Ana)$/).map((node) => node.props.children),
    ).toEqual(names);
    expect(screen.getByText('Cold & wet')).toBeTruthy();
  });
});
