import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetShare, sharedContents } from '@test/fakes/share';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withStandInApp } from '@test/standIn';

import { AdventureAuthorBar } from '../AdventureAuthorBar';
import { AdventureItemsBar } from '../AdventureItemsBar';
import { PostActionsBar } from '../PostActionsBar';
import { PostHeader } from '../PostHeader';

// What each kind's bars draw and do where the kinds differ: the author bar with its menu of
// options, and the Rox bar under the publication.

const server = withStandInApp();
// Ana, of the stand-in's sample sessions; adventure 118 and post 510 are by another member.
const ANA_TOKEN = 'stand-in-session-ana';
/**
 * Passing this id as the logged-in user gives the author's menu; MEMBER_ID gives the menu of
 * another member.
 */
const AUTHOR = { id: 4, name: 'Carla', user: 'carla.moura', picture: '' };
const MEMBER_ID = 1;
/**
 * Holds both encoded entities and outer spaces, so the share test can tell decoding from trimming:
 * the adventure shares ' Canyon & "Rio" ' with its spaces, the post 'Canyon & "Rio"' without them.
 */
const TITLE = ' Canyon &amp; "Rio" ';
const URL = 'https://site.test/carla.moura/canyon';

/**
 * Each target prints its label followed by its params as JSON, which is the form of expected texts
 * such as 'report {"postId":510}'. Key order and absent keys therefore count in those texts.
 */
const ROUTES = {
  Home: shows('home feed'),
  AdventureMap: showsParams('map'),
  EditAdventure: showsParams('editor'),
  EditPost: showsParams('editor'),
  ReportAdventure: showsParams('report'),
  ReportPost: showsParams('report'),
  AdventureRox: showsParams('rox givers'),
  PostRox: showsParams('rox givers'),
  PostComments: showsParams('comments'),
};

/**
 * Places Home below the tested screen, so going back has somewhere to land and shows 'home feed'.
 */
function renderIn(element: () => ReactElement) {
  return renderScreen('AdventureDetails', {
    routes: { AdventureDetails: element, ...ROUTES },
    below: ['Home'],
  });
}

const BYLINE = {
  dataPublication: '12 Mar 2026',
  origin: 'home',
  title: TITLE,
  url: URL,
  user: AUTHOR,
};

/**
 * Takes the logged-in user as an argument because that id, compared with the author's, decides
 * which menu entries are offered.
 */
const authorBars: Record<'adventure' | 'post', (userLoggedId: number) => ReactElement> = {
  adventure: (userLoggedId) => (
    <AdventureAuthorBar
      {...BYLINE}
      adventureId={118}
      coordinates={['-43.2', '-22.9']}
      isParticipant="is_not"
      userLoggedId={userLoggedId}
    />
  ),
  post: (userLoggedId) => <PostHeader {...BYLINE} postId={510} userLoggedId={userLoggedId} />,
};

// The words of each entry of the open sheet (a glyph drawn before the words is left out).
const menuLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.findAll((node) => String(node.type) === 'Text').at(-1)?.props.children)
    .filter((label): label is string => typeof label === 'string');

/** The flattened styles of the views that hold `node`, nearest first. */
function ancestorStyles(node: ReactTestInstance): object[] {
  const styles: object[] = [];
  for (let at = node.parent; at; at = at.parent) {
    // Only host views have a string as their type. Skipping the components around them keeps a
    // style from being listed once for the component and again for the view it renders.
    if (typeof at.type === 'string' && at.props.style)
      styles.push(StyleSheet.flatten(at.props.style));
  }
  return styles;
}

/**
 * One row per kind, holding the texts, paths and params the tests below compare against.
 */
type AuthorBarCase = {
  kind: 'adventure' | 'post';
  options: string;
  /**
   * Whether a Map button stands between the author and the options button.
   */
  map: boolean;
  member: string[];
  /**
   * In the order the tests read them by index: 0 is the menu entry and also the confirming button,
   * 1 and 2 the dialog's texts, 3 the success message, 4 the request path.
   */
  hide: [option: string, title: string, message: string, success: string, path: string];
  report: string;
  editor: string;
  /**
   * The adventure's shared address ends in a slash and the post's does not, though both start from
   * the same URL.
   */
  share: { url: string; title: string; params: object };
};

describe.each<AuthorBarCase>([
  {
    kind: 'adventure',
    options: 'Adventure options',
    map: true,
    member: ['Hide Adventure', 'Report', 'Share', 'Cancel'],
    hide: [
      'Hide Adventure',
      'Are you sure you want to hide this adventure?',
      // The adventure's confirmation says "post" too, as the text stands.
      'Once hidden, this post will no longer appear in your navigation.',
      'Successfully hidden adventure!',
      '/api/v1/adventures/hide/118',
    ],
    report: 'report {"adventureId":118,"origin":"home"}',
    editor: 'editor {"adventureId":118,"origin":"home","fetchAdventure":true}',
    share: {
      url: `${URL}/`,
      title: ' Canyon & "Rio" ',
      params: { kx_share_type: 'adventure', kx_adventure_id: 118 },
    },
  },
  {
    kind: 'post',
    options: 'Post options',
    map: false,
    member: ['Hide Post', 'Report', 'Share', 'Cancel'],
    hide: [
      'Hide Post',
      'Are you sure you want to hide this post?',
      'Once hidden, this post will no longer appear in your navigation.',
      'Successfully hidden post!',
      '/api/v1/posts/hide/510',
    ],
    // Outside a tab the report form gets no origin.
    report: 'report {"postId":510}',
    editor: 'editor {"postId":510,"origin":"home"}',
    share: {
      url: URL,
      title: 'Canyon & "Rio"',
      params: { kx_share_type: 'post', kx_post_id: 510 },
    },
  },
])('the $kind author bar', ({ kind, options, map, member, hide, report, editor, share }) => {
  // The token is stored before anything renders, so the hide request is sent within Ana's session.
  // Clearing the fakes matters because the share test compares their whole content.
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    resetShare();
    clearRecordedReports();
    await LocalStorage.setAppToken(ANA_TOKEN);
  });

  const renderBar = (userLoggedId = MEMBER_ID) => renderIn(() => authorBars[kind](userLoggedId));
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: options }));

  it('draws the byline beside its controls, the menu glyph last', () => {
    renderBar();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The comparison covers the full list, so an extra button or another order fails the test too.
    expect(labels).toEqual(['Carla', ...(map ? ['Map'] : []), options]);
    const menu = screen.getByRole('button', { name: options });
    expect(menu.findByProps({ name: 'dash-menu' }).props).toMatchObject({ size: 60 });
    expect(ancestorStyles(menu)).toContainEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 10,
    });
  });

  it.each<[string, number, string[]]>([
    ['another member', MEMBER_ID, member],
    ['the author', AUTHOR.id, ['Edit', 'Share', 'Cancel']],
  ])('offers %s its entries in order', (_who, userLoggedId, entries) => {
    renderBar(userLoggedId);
    openMenu();
    // The bar's own buttons are still on screen and come before the sheet's, so only as many
    // labels as there are entries are compared, counted from the end. For the author that is the
    // last three.
    expect(menuLabels().slice(-entries.length)).toEqual(entries);
  });

  it('asks to confirm a hide with its own texts', () => {
    renderBar();
    openMenu();
    fireEvent.press(screen.getByText(hide[0]));
    expect(screen.getByText(hide[1])).toBeTruthy();
    expect(screen.getByText(hide[2])).toBeTruthy();
    expect(screen.getAllByText(hide[0]).length).toBeGreaterThan(0);
  });

  it('announces a hide the server agreed to and goes back', async () => {
    const successes: string[] = [];
    // The returned id is the only handle for removing the listener again, so that it does not
    // collect messages from later tests.
    const id = EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) => successes.push(message));
    renderBar();
    openMenu();
    fireEvent.press(screen.getByText(hide[0]));
    // The entry and the confirming button carry the same words. The dialog's button is the last
    // match, and pressing it is what sends the request.
    fireEvent.press(screen.getAllByText(hide[0]).at(-1)!);
    // Going back waits for the server's answer, hence the longer timeout.
    expect(await screen.findByText('home feed', {}, { timeout: 5000 })).toBeTruthy();
    EventBus.removeListener(id);
    expect(successes).toEqual([hide[3]]);
    // Exactly one request must have reached the hide path; a doubled press handler would show up
    // here.
    expect(server().requests.filter((request) => request.path === hide[4])).toHaveLength(1);
  });

  it.each<[string, number, string, () => string]>([
    ['another member to the report', MEMBER_ID, 'Report', () => report],
    ['the author to the editor', AUTHOR.id, 'Edit', () => editor],
  ])('sends %s', (_who, userLoggedId, entry, shown) => {
    renderBar(userLoggedId);
    openMenu();
    fireEvent.press(screen.getByText(entry));
    expect(screen.getByText(shown())).toBeTruthy();
  });

  it('shares its address and title and logs the share under its kind', async () => {
    renderBar();
    openMenu();
    fireEvent.press(screen.getByText('Share'));
    // The title goes out twice, as message and as title.
    expect(sharedContents).toEqual([{ url: share.url, message: share.title, title: share.title }]);
    // The event is logged only after the share is done, so it is awaited. Reports of other kinds
    // are filtered out first.
    await waitFor(() =>
      expect(recordedReports.filter((report) => report.kind === 'event')).toEqual([
        { kind: 'event', name: 'share', params: share.params },
      ]),
    );
    // Lets updates still pending after the share settle inside act, before the test ends.
    await act(async () => undefined);
  });
});

type RoxBarCase = {
  kind: 'adventure' | 'post';
  bar: (onPressRox: () => void) => ReactElement;
  givers: string;
  /**
   * Labels of the controls that come before the Rox count, empty where the bar has no labelled
   * ones.
   */
  leading: string[];
};

/**
 * An arbitrary outer style; the style test expects its value merged into the row that holds the
 * controls.
 */
const BAR_STYLE = { paddingVertical: 6 };
const ROX = { numberRox: 7, roxDone: false, origin: 'home' };

describe.each<RoxBarCase>([
  {
    kind: 'adventure',
    // Only the report is present among the items, so 'Report' is the one item label expected
    // before 'Rox 7'.
    bar: (onPressRox) => (
      <AdventureItemsBar
        adventureId={12}
        items={{ report: 1, photo: null, video: null, tracklog: null, checklist: null }}
        {...ROX}
        onPressItem={() => undefined}
        onPressRox={onPressRox}
        style={BAR_STYLE}
      />
    ),
    givers: 'rox givers {"adventureId":12,"origin":"home"}',
    leading: ['Report'],
  },
  {
    kind: 'post',
    bar: (onPressRox) => (
      <PostActionsBar
        postId={510}
        {...ROX}
        numberComments={3}
        onPressRox={onPressRox}
        userId={4}
        containerStyle={BAR_STYLE}
      />
    ),
    givers: 'rox givers {"postId":510,"origin":"home"}',
    leading: [],
  },
])('the $kind Rox bar', ({ bar, givers, leading }) => {
  it('holds its own controls before the Rox control and count, in the style it is given', () => {
    renderIn(() => bar(() => undefined));
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Buttons without an accessibility label are dropped before the comparison, so this checks the
    // order of the labelled ones only.
    expect(labels.filter(Boolean)).toEqual([...leading, 'Rox 7']);
    expect(ancestorStyles(screen.getByRole('button', { name: 'Rox 7' }))).toContainEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      paddingVertical: 6,
    });
  });

  it('gives the Rox through its owner and opens the Rox givers from the count', async () => {
    const onPressRox = jest.fn();
    renderIn(() => bar(onPressRox));
    fireEvent.press(screen.getByText('Rox'));
    // The bar only reports the press; changing the count is left to the owner, which is why the
    // button below is still named 'Rox 7'.
    await waitFor(() => expect(onPressRox).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Rox 7' }));
    expect(screen.getByText(givers)).toBeTruthy();
  });
});

// The author's id has to travel along with the post's, since the comments screen receives both.
it('the post Rox bar opens the comments with the author from its comment count', () => {
  renderIn(() => (
    <PostActionsBar
      postId={510}
      numberComments={3}
      numberRox={0}
      roxDone={false}
      onPressRox={() => undefined}
      origin="home"
      userId={4}
    />
  ));
  // The leading space is part of the drawn text, and an exact string match has to include it or
  // the lookup depends on normalization.
  const count = screen.getByText(' 3 Comments');
  expect(StyleSheet.flatten(count.props.style)).toMatchObject({ fontSize: 14 });
  fireEvent.press(count);
  expect(screen.getByText('comments {"postId":510,"origin":"home","userId":4}')).toBeTruthy();
});
