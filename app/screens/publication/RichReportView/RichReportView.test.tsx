import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SITE_URL } from '@/config/endpoints';
import { openedExternally, resetLinks } from '@test/fakes/links';
import { answerHttpError, finishPageLoad, lastWebView, resetWebViews } from '@test/fakes/webView';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { RichReportView, type RichReportViewProps } from '.';

// The cards and sliders stand in as labels: this file is about what the text turns into.
jest.mock('../VideoCard', () => {
  // Jest lifts this call above the imports, so the factory has to fetch Text itself instead of
  // using the one imported at the top.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoCard: ({ video }: { video: { type: number; url: string } }) => (
      <Label>{`video ${video.type} ${video.url}`}</Label>
    ),
  };
});
jest.mock('../ProductsSlider', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductsSlider: ({ delayedFetch }: { delayedFetch: number }) => (
      <Label>{`products after ${delayedFetch} ms`}</Label>
    ),
  };
});

function renderReport(content: string, props: Partial<RichReportViewProps> = {}, locale?: string) {
  return renderScreen('PostDetails', {
    routes: {
      PostDetails: () => (
        <RichReportView content={content} modalities={[]} origin="home" {...props} />
      ),
      WebView: showsParams('web view'),
      AdventureDetails: showsParams('adventure'),
      Profile: showsParams('profile'),
    },
    locale,
  });
}

/** Every text the report draws, in order. */
async function drawnTexts(): Promise<string[]> {
  // An empty act lets queued promises and state updates settle, so the tree is read after the
  // report is drawn.
  await act(async () => undefined);
  // A Text nested in another is found as a node of its own and filtered out as a non-string child
  // of its parent, so its words are not listed twice. Strings that stay keep their spaces, as in "
  // after".
  return screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

beforeEach(() => resetLinks());

describe('RichReportView hostile and ordinary HTML', () => {
  // Each row lists the exact texts left, so an extra one fails as well as a missing one. In the
  // last row cleanReportHtml removes the first paragraph and turns three breaks into one, while
  // the paragraph holding a plain space goes later, through isEmptyParagraph in the visitors.
  it.each([
    {
      name: 'a script draws nothing, its text included',
      html: '<p>Before<script>alert("x")</script> after</p>',
      texts: ['Before', ' after'],
    },
    {
      name: 'a style block draws nothing',
      html: '<style>p { color: red }</style><p>Plain</p>',
      texts: ['Plain'],
    },
    {
      name: 'a form and its fields draw nothing',
      html: '<p>Sign</p><form action="https://evil.example"><input value="x"/><button>Send</button></form>',
      texts: ['Sign'],
    },
    {
      name: 'a frame of a host the app does not know draws nothing',
      html: '<p>Look</p><iframe src="https://evil.example/embed/dQ3w4W9WgXc"></iframe>',
      texts: ['Look'],
    },
    {
      name: 'a look-alike of the first podcast host draws nothing',
      html: '<iframe src="https://w.soundcloud.com.evil.example/player/?url=x"></iframe><p>End</p>',
      texts: ['End'],
    },
    {
      name: 'a player over plain http draws nothing',
      html: '<iframe src="http://open.spotify.com/embed/episode/1"></iframe><p>End</p>',
      texts: ['End'],
    },
    {
      name: 'a first-service player gives its checked id without the query',
      html: '<iframe src="https://www.youtube.com/embed/dQ3w4W9WgXc?autoplay=1"></iframe>',
      texts: ['video 1 dQ3w4W9WgXc'],
    },
    {
      name: 'a second-service player gives its id without the query',
      html: '<iframe src="https://player.vimeo.com/video/76979871?h=ab12"></iframe>',
      texts: ['video 2 76979871'],
    },
    {
      name: 'a first-service player with an id of another form draws nothing',
      html: '<iframe src="https://www.youtube.com/embed/..%2F..%2Fx"></iframe><p>End</p>',
      texts: ['End'],
    },
    {
      name: 'paragraphs of only a blank vanish and line breaks collapse',
      html: '<p>&nbsp;</p><p>One<br><br><br>two</p><p> </p>',
      texts: ['One', 'two'],
    },
  ])('$name', async ({ html, texts }) => {
    renderReport(html);
    expect(await drawnTexts()).toEqual(texts);
  });

  it.each([
    {
      name: 'a podcast of the second service',
      src: 'https://open.spotify.com/embed/episode/4rOoJ6Egrf8K2IrywzwOMk',
    },
    {
      name: 'a podcast of the first service',
      src: 'https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/tracks/1',
    },
  ])('draws the player of $name', async ({ src }) => {
    renderReport(`<iframe src="${src}"></iframe>`);
    expect(await screen.findByTestId('report.podcast')).toBeTruthy();
  });

  const SPOTIFY = 'https://open.spotify.com/embed/episode/4rOoJ6Egrf8K2IrywzwOMk';
  it('plays the podcast still and inline, with no bounce, scroll bars or over-scroll', async () => {
    // Cleared before rendering, so that lastWebView can only be the player drawn here.
    resetWebViews();
    renderReport(`<iframe src="${SPOTIFY}"></iframe>`);
    await screen.findByTestId('report.podcast');
    expect(lastWebView().props).toMatchObject({
      source: { uri: SPOTIFY },
      scrollEnabled: false,
      bounces: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      overScrollMode: 'never',
      allowsInlineMediaPlayback: true,
      contentMode: 'mobile',
    });
  });

  // The failures are functions because the table is built before anything is rendered, and each
  // has to run once the player is mounted.
  it.each([
    { name: 'a load that failed', fail: () => finishPageLoad({ errorCode: -2 }) },
    { name: 'an HTTP error of the player', fail: () => answerHttpError(404) },
    {
      name: "the phone's own error page",
      fail: () => finishPageLoad({ title: 'Webpage not available' }),
    },
  ])('shows that the podcast could not be displayed after $name', async ({ fail }) => {
    resetWebViews();
    renderReport(`<iframe src="${SPOTIFY}"></iframe><p>End</p>`);
    await screen.findByTestId('report.podcast');
    act(() => fail());
    const block = screen.getByTestId('report.podcast.notFound');
    expect(block).toHaveTextContent('Could not display the podcast');
    expect(block).toHaveStyle({ width: '100%', height: 150, borderRadius: 5 });
    // The notice takes the player's place and offers no reload, and "End" shows that one failed
    // player leaves the rest of the text standing.
    expect(screen.queryByTestId('report.podcast')).toBeNull();
    expect(screen.queryByText(/reload/i)).toBeNull();
    expect(screen.getByText('End')).toBeOnTheScreen();
  });

  it('opens the second podcast service page outside, without "/embed", when its player is tapped', async () => {
    renderReport(
      '<iframe src="https://open.spotify.com/embed/episode/4rOoJ6Egrf8K2IrywzwOMk"></iframe>',
    );
    fireEvent.press(await screen.findByRole('link'));
    await act(async () => undefined);
    // spotifyPageOf cuts the first "/embed", so a path starting with /embed/episode/ now starts
    // with /episode/.
    expect(openedExternally).toEqual(['https://open.spotify.com/episode/4rOoJ6Egrf8K2IrywzwOMk']);
  });
});

/** The left margin the text's block keeps from the report's edge, summed over its ancestors. */
function leftMarginOf(text: string): number {
  // Climbing from the text to the root adds up nested margins, so the result does not depend on
  // which wrapper carries them.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  let margin = 0;
  while (node !== null) {
    // The most specific margin wins, as in React Native: marginLeft, then marginHorizontal, then
    // margin. A percentage is a string and adds nothing to the sum.
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    const left = style.marginLeft ?? style.marginHorizontal ?? style.margin ?? 0;
    // Only the views drawn count, not the components that hand their style on.
    if (typeof node.type === 'string' && typeof left === 'number') margin += left;
    node = node.parent;
  }
  return margin;
}

describe('RichReportView body margins', () => {
  // The rows reach the margin by different routes: loose text, bold words included, is wrapped in
  // a new paragraph, a top-level div of running text is renamed to p, and a real paragraph stays
  // as it is.
  it.each([
    {
      name: 'text written straight into the body',
      html: 'Frost on the tent',
      text: 'Frost on the tent',
    },
    {
      name: 'a line of the editor page in its own block',
      html: 'First<div>Then sun</div>',
      text: 'Then sun',
    },
    { name: 'running text around a bold word', html: 'A <b>cold</b> start', text: 'cold' },
    { name: 'a paragraph of the site', html: '<p>Kept as it was</p>', text: 'Kept as it was' },
  ])('keeps the paragraphs’ margin for $name', async ({ html, text }) => {
    renderReport(html);
    await act(async () => undefined);

    // 17 is the marginHorizontal of the p style. Since margins are summed, text wrapped in two
    // paragraphs would give 34.
    expect(leftMarginOf(text)).toBe(17);
  });
});

describe('RichReportView links', () => {
  it.each([
    {
      name: 'a site link written relative to the report opens the adventure with its item',
      href: '../../../bruno/ridge-walk-pico-dos-marins/photos',
      shown:
        /^adventure .*"adventureSlug":"ridge-walk-pico-dos-marins".*"item":"photo".*"origin":"home"/,
    },
    {
      name: 'a site link to a member opens the profile',
      href: `${SITE_URL}/carla`,
      shown: /^profile .*"userName":"carla".*"origin":"home"/,
    },
    {
      name: 'another site opens in the in-app browser with the link text as title',
      href: 'https://trails.example/guide',
      shown: /^web view .*"web":"https:\/\/trails\.example\/guide".*"title":"the link"/,
    },
    {
      name: 'an address that only mentions the site is another site',
      href: `https://evil.example/?next=${SITE_URL}/carla`,
      shown: /^web view .*"web":"https:\/\/evil\.example\//,
    },
  ])('$name', async ({ href, shown }) => {
    renderReport(`<p>Read <a href="${href}">the link</a> now</p>`);
    fireEvent.press(await screen.findByText('the link'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a phone number', 'tel:+551199999999'],
    ['no address', ''],
  ])('%s opens nothing', async (_case, href) => {
    renderReport(`<p>Read <a href="${href}">the link</a> now</p>`);
    fireEvent.press(await screen.findByText('the link'));
    await act(async () => undefined);
    // Two checks are needed because a link can lead to a screen of the app or to an address opened
    // outside it.
    expect(screen.queryByText(/^(web view|adventure|profile) /)).toBeNull();
    expect(openedExternally).toEqual([]);
  });
});

describe('RichReportView pictures', () => {
  const picture = (n: number) => `https://content.example/uf/report/${n}.jpg`;

  // The picture with a script address gets no gallery number, so the third web picture has index 2
  // although it is the fourth image in the HTML. The linked picture sits between two texts, which
  // makes reshapeParagraph split its paragraph into text, picture and text.
  it('draws pictures from web addresses only and opens the gallery at the one tapped', async () => {
    renderReport(
      `<p><img src="${picture(1)}"></p><p>Text <a href="${picture(2)}"><img src="${picture(2)}"></a> more</p>` +
        `<p><img src="javascript:alert(1)"></p><p><img src="${picture(3)}"></p>`,
    );
    const pictures = await screen.findAllByTestId('report.picture');
    expect(pictures).toHaveLength(3);
    fireEvent.press(pictures[2]);
    // The gallery is recognised by its props, and host views are skipped by their string type.
    // find throws when nothing matches, so this also proves that the tap made the gallery visible.
    const gallery = screen.UNSAFE_root.find(
      (node) =>
        typeof node.type !== 'string' &&
        node.props.visible === true &&
        'initialPhoto' in node.props,
    );
    expect(gallery.props.initialPhoto).toBe(2);
    expect(gallery.props.photos).toEqual([1, 2, 3].map((n) => ({ source: { uri: picture(n) } })));
  });
});

describe('RichReportView products sliders', () => {
  const paragraph = (characters: number) => `<p>${'a'.repeat(characters)}</p>`;

  // The first slider is due at 1,500 characters and later ones at 3,000 since the last. With three
  // paragraphs of 2,000 the walk has three steps, paragraph, new slider, paragraph, and ends with
  // a count of 2,000, so one slider is placed. In the last row 1,600, 3,100 and 3,100 bring
  // sliders 0, 1 and 2. Its two paragraphs of 10 lengthen the walk to five steps, without which it
  // would stop before the third long paragraph.
  it.each([
    {
      name: 'three paragraphs of 2,000 get one slider, after the first',
      html: paragraph(2000) + paragraph(2000) + paragraph(2000),
      sliders: ['products after 0 ms'],
    },
    {
      name: 'one short paragraph gets one slider at its end',
      html: '<p>Short</p>',
      sliders: ['products after 0 ms'],
    },
    {
      name: 'long paragraphs get sliders that start at 0, 3,000 and 6,000 ms',
      html: [1600, 3100, 3100, 10, 10].map(paragraph).join(''),
      sliders: ['products after 0 ms', 'products after 3000 ms', 'products after 6000 ms'],
    },
  ])('$name', async ({ html, sliders }) => {
    renderReport(html, { showAds: true }, 'pt-BR');
    const drawn = (await drawnTexts()).filter((text) => text.startsWith('products'));
    expect(drawn).toEqual(sliders);
  });

  it('places the first slider right after the first paragraph', async () => {
    renderReport(paragraph(2000) + '<p>Second</p>', { showAds: true }, 'pt-BR');
    const drawn = (await drawnTexts()).map((text) => (text.startsWith('aaa') ? 'long' : text));
    expect(drawn).toEqual(['long', 'products after 0 ms', 'Second']);
  });

  // Parsing puts slider nodes into the text whatever the settings are; it is renderSlider that
  // returns null in these cases.
  it.each([
    { name: 'without ads', showAds: false, locale: 'pt-BR' },
    { name: 'in English', showAds: true, locale: 'en-US' },
    { name: 'in Spanish', showAds: true, locale: 'es' },
  ])('shows no slider $name', async ({ showAds, locale }) => {
    renderReport('<p>Short</p>', { showAds }, locale);
    expect((await drawnTexts()).filter((text) => text.startsWith('products'))).toEqual([]);
  });
});

describe('RichReportView while loading', () => {
  it.each([
    { name: 'a spinner while the report loads', props: { requesting: true }, retry: false },
    { name: 'the retry control after a failure', props: { error: true }, retry: true },
  ])('shows $name', async ({ props, retry }) => {
    const onError = jest.fn();
    renderReport('', { ...props, onError });
    const button = screen.queryByLabelText('Reload');
    expect(button !== null).toBe(retry);
    // The spinner row has no button, so onError must stay uncalled there, while the failure row
    // must pass its single press on once.
    if (button) fireEvent.press(button);
    expect(onError).toHaveBeenCalledTimes(retry ? 1 : 0);
  });
});
