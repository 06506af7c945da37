import { act, fireEvent, screen } from '@testing-library/react-native';

import { failNextPick, resetImagePicker } from '@test/fakes/imagePicker';
import { finishPageLoad, lastWebView, postPageMessage, resetWebViews } from '@test/fakes/webView';
import { passTime, requestsTo, standInReplies, withEditorTimers } from '@test/itemEditorSteps';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withSeededStandIn } from '@test/seededStandIn';

import { EditPostContentComponent } from '.';

const { server } = withSeededStandIn();
withEditorTimers();
// The web view and the picker are fakes used by all tests here, so they are reset to keep one
// test's scripts or failed pick out of the next.
beforeEach(() => {
  resetWebViews();
  resetImagePicker();
});

// Ana's drafts: 516 has a body, 515 an empty one.
const WITH_BODY = 516;
const EMPTY_BODY = 515;
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

/**
 * The post editor lies below in the stack, so going back has a screen to land on; it prints its
 * parameters as text.
 */
function renderEditor(postId = WITH_BODY) {
  return renderScreen('EditPostContent', {
    routes: { EditPostContent: EditPostContentComponent, EditPost: showsParams('post editor') },
    below: ['EditPost'],
    params: { postId, origin: 'draft' },
  });
}

/**
 * The order matters: the web view is drawn only after the post has been read, so the page cannot
 * finish loading before the replies are in.
 */
async function openEditor(postId = WITH_BODY) {
  const view = renderEditor(postId);
  await standInReplies();
  act(() => finishPageLoad());
  // The mark lives in the route's parameters and has three states: false while a save is under
  // way, true once stored, undefined after a change or a failure.
  const saved = () =>
    (view.navigation.getCurrentRoute()?.params as { saved?: boolean } | undefined)?.saved;
  return { ...view, saved };
}

/**
 * Messages travel as JSON text with a type. Without a payload the key is missing altogether, since
 * JSON.stringify drops undefined values.
 */
const pageSays = (type: string, payload?: string) =>
  act(() => postPageMessage(JSON.stringify({ type, payload })));
/**
 * The first script is the initEditor call, which is why the image tests look only at what follows
 * it.
 */
const scripts = () => lastWebView().injectedScripts;
const saves = () => requestsTo(server(), 'PUT', `/posts/${WITH_BODY}`);
const storedBody = (postId = WITH_BODY) =>
  server().state.posts.find(({ id }) => id === postId)?.content;

describe('EditPostContent loading', () => {
  // The entity &amp; must reach the page unchanged, and an empty body must still produce a call,
  // with "" as its text, or the editor would never start.
  it.each([
    ['its body', WITH_BODY, /^initEditor\("<p>Base, mid &amp; shell: notes so far\.<\/p>",516\)/],
    ['an empty text for an empty body', EMPTY_BODY, /^initEditor\("",515\);true;$/],
  ])('hands the page %s as written, with the post id', async (_case, postId, call) => {
    renderEditor(postId);
    await standInReplies();
    act(() => finishPageLoad());
    expect(scripts()).toEqual([expect.stringMatching(call)]);
  });

  it('shows a retry button in place of the editor after a failed load, and loads again from it', async () => {
    // A failed read is sent once more before it counts as failed.
    server().faults.set(
      'GET',
      '/api/v1/posts/:postId',
      { kind: 'reply', status: 500, body: {} },
      { times: 2 },
    );
    renderEditor();
    await standInReplies();
    // Hidden elements are included, so this proves that the web view is absent and not merely
    // covered.
    expect(screen.queryByTestId('platform-web-view', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await standInReplies();
    act(() => finishPageLoad());
    expect(scripts()).toEqual([expect.stringMatching(/^initEditor\("<p>Base, mid/)]);
    // Three reads: the first one, its automatic repeat, and the one from the Reload button.
    expect(requestsTo(server(), 'GET', `/posts/${WITH_BODY}`)).toHaveLength(3);
  });
});

describe('EditPostContent saving', () => {
  it.each([
    ['a body', '<p>Up at five</p>'],
    // An emptied body is saved as such, or the server would keep the old text under "saved".
    ['an emptied body', ''],
  ])('sends %s alone as the content and shows "saved"', async (_case, html) => {
    const { saved } = await openEditor();
    pageSays('save', html);
    // Checked before any reply is let through: the mark turns false as soon as the page asks for a
    // save.
    expect(saved()).toBe(false);
    await standInReplies();
    // The request carries the content and no other field, so a body save cannot overwrite the
    // title or description.
    expect(saves().map(({ body }) => body)).toEqual([{ content: html }]);
    expect(storedBody()).toBe(html);
    expect(saved()).toBe(true);
  });

  it('drops "saved" on a change and on a failed save; the next save sends the whole body again', async () => {
    const { saved } = await openEditor();
    pageSays('save', '<p>a</p>');
    await standInReplies();
    pageSays('contentChanged');
    expect(saved()).toBeUndefined();

    // One fault is enough here: a failed write is not repeated by itself, as the single "ab" body
    // in the list below shows.
    server().faults.once('PUT', '/api/v1/posts/:postId', { kind: 'reply', status: 500, body: {} });
    pageSays('save', '<p>ab</p>');
    await standInReplies();
    expect(saved()).toBeUndefined();
    // A failed body save only removes the mark; it raises no banner, unlike a failed upload.
    expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();

    pageSays('save', '<p>abc</p>');
    await standInReplies();
    expect(saves().map(({ body }) => body.content)).toEqual([
      '<p>a</p>',
      '<p>ab</p>',
      '<p>abc</p>',
    ]);
    expect(storedBody()).toBe('<p>abc</p>');
    expect(saved()).toBe(true);
  });

  it('leaves the server on the last body sent, also when the member goes back while saves overlap', async () => {
    const { navigation } = await openEditor();
    // Holds the first save open for three seconds, so the next two bodies arrive while it is still
    // unanswered.
    server().faults.once('PUT', '/api/v1/posts/:postId', { kind: 'delay', ms: 3000 });
    pageSays('save', '<p>1</p>');
    await standInReplies();
    pageSays('save', '<p>2</p>');
    pageSays('save', '<p>3</p>');
    act(() => navigation.goBack());
    expect(await screen.findByText(/^post editor/)).toBeOnTheScreen();
    // The first answer comes only now, with the editor already gone, so the body still waiting has
    // to be sent after the screen was left.
    await passTime(3000);
    await standInReplies();
    expect(storedBody()).toBe('<p>3</p>');
  });
});

describe('EditPostContent images', () => {
  it('uploads a picked image for the post and has the page put it in place of its placeholder', async () => {
    await openEditor();
    pageSays('openImagePicker');
    await standInReplies();
    const [upload] = requestsTo(server(), 'POST', '/posts/photo');
    // The id is sent as text because it is a form field travelling beside the image file.
    expect(upload.body).toEqual({ post_id: String(WITH_BODY) });
    expect(upload.files.map(({ field }) => field)).toEqual(['image']);
    // The placeholder goes in before the upload has answered. In the pattern below, \1 requires
    // the address inside the image tag and the second argument to be the same.
    expect(scripts().slice(1)).toEqual([
      'addImagePlaceholder();true;',
      // The reply's HTML and the address the stand-in serves the upload back from.
      expect.stringMatching(
        /^addImage\("<img src=\\"(\/uf\/uploads\/\d+\.jpg)\\" alt=\\"\\">","\1"\);true;$/,
      ),
    ]);
  });

  it('removes the placeholder after a cancelled pick, though none was added, and uploads nothing', async () => {
    await openEditor();
    failNextPick();
    pageSays('openImagePicker');
    await standInReplies();
    // The placeholder is added only after a successful pick, so here the removal stands alone.
    expect(scripts().slice(1)).toEqual(['removeImagePlaceholder();true;']);
    expect(requestsTo(server(), 'POST', '/posts/photo')).toEqual([]);
  });

  // With two errors for the same field only the first becomes the banner; a reply without an error
  // list falls back to the default text.
  it.each([
    [
      'the first field error',
      {
        status: 400,
        body: {
          errors: [
            { field: 'image', msg: 'The picture is too large' },
            { field: 'image', msg: 'Use a JPEG' },
          ],
        },
      },
      'The picture is too large',
    ],
    ['the default error without field errors', { status: 500, body: {} }, DEFAULT_ERROR],
  ])('shows %s of a failed upload and removes the placeholder', async (_case, reply, banner) => {
    await openEditor();
    server().faults.once('POST', '/api/v1/posts/photo', { kind: 'reply', ...reply });
    pageSays('openImagePicker');
    await standInReplies();
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    expect(screen.queryByText('Use a JPEG')).toBeNull();
    expect(scripts().slice(1)).toEqual([
      'addImagePlaceholder();true;',
      'removeImagePlaceholder();true;',
    ]);
  });
});
