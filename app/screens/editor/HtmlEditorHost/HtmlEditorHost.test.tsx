/*
 * Tests the editor host with a fake web view. The cases play the part of the page by reporting
 * loads and posting messages, then read the scripts that the host injected or the calls its
 * handlers received. Timers are faked, because focus changes and closing modals wait on them. The
 * fake views and the list of addresses opened outside are shared between cases, so both are
 * emptied before each one.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { openedExternally } from '@test/fakes/links';
import {
  finishLoadOf,
  finishPageLoad,
  followLink,
  lastWebView,
  postPageMessage,
  resetWebViews,
  startPageLoad,
} from '@test/fakes/webView';
import { renderWithStore } from '@test/renderScreen';

import { HtmlEditorHost, type HtmlEditorHostHandle, type HtmlEditorHostProps } from '.';

const EDITOR = 'http://127.0.0.1:3300/app-editor';
const REFUSED = 'Enter an address that begins with http:// or https://';

function renderHost(props: Partial<HtmlEditorHostProps> = {}) {
  const handlers = {
    onUpdateHtml: jest.fn(),
    onContentChange: jest.fn(),
    addImage: jest.fn(),
  };
  const host = createRef<HtmlEditorHostHandle>();
  // The default HTML has a line break between a and b. The start script is expected with ab, so
  // the break must be taken out on the way. The props come after the handlers, which lets a case
  // replace one.
  const view = renderWithStore(
    <HtmlEditorHost ref={host} html={'<p>a\nb</p>'} {...handlers} {...props} />,
  );
  return { ...view, host, handlers };
}

const scripts = () => lastWebView().injectedScripts;
/**
 * Page events change the host's state, so they run inside act and the redrawing is done before
 * anything is checked.
 */
const page = (step: () => void) => act(step);
const post = (message: unknown, address?: string) =>
  page(() => postPageMessage(JSON.stringify(message), address));
const field = (label: string) => screen.getByLabelText(label);
/**
 * Clears first, because the link field may already hold an address that the page handed over. An
 * empty text then simply leaves the field empty.
 */
async function typeInto(label: string, text: string) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.clear(field(label));
  if (text !== '') await user.type(field(label), text);
}
/** Lets a closing modal go. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  resetWebViews();
  // Empties the imported array in place, since the fake goes on writing to that same array.
  openedExternally.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HtmlEditorHost', () => {
  it('opens the editor page with the settings the site expects', async () => {
    renderHost();
    // The code of its dialogs is fetched on the first drawing.
    await act(async () => undefined);
    expect(lastWebView().props).toMatchObject({
      source: { uri: EDITOR },
      bounces: false,
      cacheEnabled: true,
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      domStorageEnabled: true,
      javaScriptEnabled: true,
      showsVerticalScrollIndicator: false,
    });
  });

  it('starts the page once per successful load, again after a reload with the HTML of then', () => {
    const { rerender, host, handlers, store } = renderHost();
    // A load that ended with an error must not start the editor.
    page(() => finishPageLoad({ errorCode: -2 }));
    expect(scripts()).toEqual([]);
    page(() => {
      startPageLoad();
      finishPageLoad();
    });
    expect(scripts()).toEqual(['initEditor("<p>ab</p>");true;']);
    rerender(
      <Provider store={store}>
        <HtmlEditorHost ref={host} html="<p>new</p>" {...handlers} />
      </Provider>,
    );
    page(() => {
      startPageLoad();
      finishPageLoad();
    });
    // Exactly two scripts: the new HTML alone sent nothing, and the second load started the page
    // with the HTML current at that time.
    expect(scripts()).toEqual(['initEditor("<p>ab</p>");true;', 'initEditor("<p>new</p>");true;']);
  });

  it('tells a page it was moved to nothing, and takes none of its messages', () => {
    const { handlers } = renderHost({ editorUrl: 'app-post-editor', publicationId: 81 });
    // The two strangers each differ from the editor page in one respect. This one has the right
    // origin but another path; the sender of the image request below has the right path on another
    // origin.
    page(() => finishLoadOf('http://127.0.0.1:3300/editor-test/elsewhere'));
    post({ type: 'save', payload: '<p>x</p>' }, 'http://127.0.0.1:3300/editor-test/elsewhere');
    post({ type: 'openImagePicker' }, 'https://elsewhere.example/app-post-editor');
    expect(scripts()).toEqual([]);
    expect(handlers.onUpdateHtml).not.toHaveBeenCalled();
    expect(handlers.addImage).not.toHaveBeenCalled();
    // The stray load must not use up the single start of a load, so the right page still gets its
    // script. The post's id follows the HTML as a plain number.
    page(() => finishLoadOf('http://127.0.0.1:3300/app-post-editor'));
    expect(scripts()).toEqual(['initEditor("<p>ab</p>",81);true;']);
  });

  it('keeps the view on the editor page and opens other addresses outside', async () => {
    renderHost();
    // A jump to a section of the same page counts as staying on it.
    expect(followLink(`${EDITOR}#section`)).toBe(true);
    expect(followLink('https://elsewhere.example/page')).toBe(false);
    // Blocked in the view and not opened outside either: the list checked below holds the https
    // address alone.
    expect(followLink('javascript:alert(1)')).toBe(false);
    // The host does not wait for the outside opening, so pending promises are let through before
    // the list is read.
    await act(async () => undefined);
    expect(openedExternally).toEqual(['https://elsewhere.example/page']);
  });

  it('passes saves, change notices and image requests on at once and ignores the rest', () => {
    const { handlers } = renderHost();
    post({ type: 'contentChanged' });
    // Two saves in a row must both arrive, in order, neither merged nor held back.
    post({ type: 'save', payload: '<p>1</p>' });
    post({ type: 'save', payload: '<p>2</p>' });
    post({ type: 'openImagePicker' });
    // A type the host does not know and, next, text that is not JSON must both pass without an
    // error or a call.
    post({ type: 'whatever' });
    page(() => postPageMessage('not json'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    post({ type: 'console', payload: 'hello' });
    expect(handlers.onContentChange).toHaveBeenCalledTimes(1);
    expect(handlers.onUpdateHtml.mock.calls).toEqual([['<p>1</p>'], ['<p>2</p>']]);
    expect(handlers.addImage).toHaveBeenCalledWith();
    expect(console.log).toHaveBeenCalledWith('hello');
  });

  it('runs the image operations the screen calls', () => {
    const { host } = renderHost();
    act(() => {
      host.current?.removeImagePlaceholder();
      host.current?.addImagePlaceholder();
      host.current?.addImage('<img src="/a.jpg">', '/a.jpg');
    });
    // Each operation becomes a script of its own. Arguments are written as quoted strings with
    // inner quotes escaped, so the quotes of the image tag cannot end the string early.
    expect(scripts()).toEqual([
      'removeImagePlaceholder();true;',
      'addImagePlaceholder();true;',
      'addImage("<img src=\\"/a.jpg\\">","/a.jpg");true;',
    ]);
  });

  // The typed address contains quotes, so each row also checks the escaping. Only the link's
  // script goes on to focus the editor.
  it.each([
    [
      'link',
      'openLinkModal',
      'Link address',
      'addLink("https://a.example/\\"q\\"");focusEditor();true;',
    ],
    ['video', 'openMediaModal', 'Link address', 'addMedia("https://a.example/\\"q\\"");true;'],
    [
      'podcast',
      'openPodcastModal',
      'Link address',
      'addPodcast("https://a.example/\\"q\\"");true;',
    ],
  ])('adds a %s typed into its modal and empties the field', async (_kind, type, label, script) => {
    renderHost();
    post({ type });
    await typeInto(label, 'https://a.example/"q"');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(scripts()).toEqual([script]);
    // The modal is given time to close and is then opened again by the same message, which shows
    // that the text has left the form.
    settle();
    post({ type });
    expect(field(label)).toHaveDisplayValue('');
  });

  // Covers other schemes, a missing scheme, and an empty address where one is required. An empty
  // link is not in the list because it is allowed, as the next case shows.
  it.each([
    ['link', 'openLinkModal', 'javascript:alert(document.cookie)'],
    ['link', 'openLinkModal', 'data:text/html,<script>x</script>'],
    ['video', 'openMediaModal', 'www.youtube.com/watch?v=x'],
    ['video', 'openMediaModal', ''],
    ['podcast', 'openPodcastModal', 'ftp://a.example/pod'],
  ])('refuses the %s address "%s" and inserts nothing', async (_kind, type, address) => {
    renderHost();
    post({ type });
    await typeInto('Link address', address);
    fireEvent(field('Link address'), 'submitEditing');
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(scripts()).toEqual([]);
    // The refused text stays in the open modal so that it can be corrected.
    expect(field('Link address')).toHaveDisplayValue(address);
  });

  it('sends an empty link when nothing was typed, and shows the address the page hands over', async () => {
    renderHost();
    post({ type: 'openLinkModal', payload: 'https://old.example/' });
    expect(field('Link address')).toHaveDisplayValue('https://old.example/');
    // Takes the handed-over address out again. Adding then sends an empty address, where the video
    // modal would refuse it.
    await typeInto('Link address', '');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(scripts()).toEqual(['addLink("");focusEditor();true;']);
  });

  it('empties the field when a modal is closed without an action', async () => {
    renderHost();
    post({ type: 'openMediaModal' });
    await typeInto('Link address', 'https://vimeo.com/1');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    settle();
    // Opened again with the same kind, since only that modal would show text left over from
    // before.
    post({ type: 'openMediaModal' });
    expect(field('Link address')).toHaveDisplayValue('');
    expect(scripts()).toEqual([]);
  });
});
