import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen, type StoreRenderOptions } from '@test/renderScreen';

/** What a feed list under test takes from its owner, the same for every kind of row. */
export type OwnerProps = {
  origin: 'home';
  moreResults: true;
  requesting: false;
  onEndReached: () => void;
  onError: () => void;
  initialNumToRender: number;
};

/**
 * Renders the list `drawList` returns as the only screen of a stack, over the given slices. The
 * list gets an owner that has more pages, is not loading and counts its retries in `onError`.
 */
export function renderFeedList(
  drawList: (owner: OwnerProps) => ReactElement,
  screenName: 'Home' | 'HomeOlderAdventures',
  options: Required<StoreRenderOptions>,
) {
  const onError = jest.fn();
  const owner: OwnerProps = {
    origin: 'home',
    moreResults: true,
    requesting: false,
    onEndReached: () => undefined,
    onError,
    initialNumToRender: 20,
  };
  const List = () => drawList(owner);
  const view = renderScreen(screenName, {
    routes: { [screenName]: List } as Record<typeof screenName, typeof List>,
    ...options,
  });
  return { ...view, onError };
}

/** What the list shows, in order: cards and inserts. */
export const shown = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');

/** What the list shows once it has drawn its last card (3 first, then batches of 2). */
export const shownAfterRows = async (lastCard?: string) => {
  await act(async () => undefined);
  if (lastCard !== undefined) await screen.findByText(lastCard, {}, { timeout: 5000 });
  return shown();
};

export type EmptyListProps = {
  noDataText: string;
  requesting?: boolean;
  error?: boolean;
  moreResults?: boolean;
};

/** The cases every feed list shows while it has no rows. */
export function itShowsTheEmptyContent(
  renderEmpty: (props: EmptyListProps) => { onError: jest.Mock },
) {
  it.each([
    { name: 'five placeholders while loading', props: { requesting: true }, loading: 5 },
    { name: 'the retry control after a failure', props: { error: true }, loading: 0 },
    { name: 'the empty text when nothing more comes', props: { moreResults: false }, loading: 0 },
  ])('shows $name', async ({ props, loading }) => {
    const { onError } = renderEmpty({ noDataText: 'Nothing yet', ...props });
    await act(async () => undefined);
    expect(screen.queryAllByLabelText('loading')).toHaveLength(loading);
    const retry = screen.queryByLabelText('Recarregar');
    expect(retry !== null).toBe('error' in props);
    if (retry) fireEvent.press(retry);
    expect(onError).toHaveBeenCalledTimes('error' in props ? 1 : 0);
    expect(screen.queryByText('Nothing yet') !== null).toBe('moreResults' in props);
  });
}

export type EmptyProfileProps = { moreResults: false; userProfileId: number; noDataText: string };

/**
 * A profile tab whose profile has published none of the `kind` shows its empty text, then the
 * strip of the other kind; `renderEmpty` says that the profile has none.
 */
export function itShowsAnEmptyProfile(
  kind: string,
  strip: string,
  renderEmpty: (props: EmptyProfileProps) => unknown,
) {
  it(`shows the empty text and the ${strip} of a profile without ${kind}`, async () => {
    const noDataText = `No ${kind}`;
    renderEmpty({ moreResults: false, userProfileId: 4, noDataText });
    expect(await shownAfterRows()).toEqual([noDataText, strip]);
  });
}

/** A page that repeats a row already shown draws it once: `renderRepeated` shows rows 1, 2, 3, 2. */
export function itDrawsARepeatedRowOnce(renderRepeated: () => unknown) {
  it('shows a row repeated by a later page once', async () => {
    renderRepeated();
    expect(await shownAfterRows()).toEqual(['card 1', 'card 2', 'card 3']);
  });
}
