/*
 * Drives the web view component through a fake platform web view and checks its progress bar,
 * loading and error states, handle and message filter. Tests play the platform's part by starting
 * or finishing a load, reporting progress or posting a message, each inside act so the resulting
 * state is rendered before the next check. Bar animations and the fade delay run on a faked clock
 * that advance moves. The fake is reset before each test, and lastWebView gives access to the
 * props and calls it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  finishPageLoad,
  lastWebView,
  postPageMessage,
  reportLoadProgress,
  resetWebViews,
  startPageLoad,
  type PageOutcome,
} from '@test/fakes/webView';

import { ProgressWebView, readJsonObject, type ProgressWebViewHandle } from '.';

const PAGE = 'https://site.example/terms?lang=en-us';
const LOAD_ERROR = 'There was a problem loading the page.';
// Longer than any move of the bar.
const MOVE_MS = 600;

beforeEach(() => {
  jest.useFakeTimers();
  resetWebViews();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The page view has display "none" while loading or failed, and queries skip such elements unless
 * hidden ones are included. Flattening merges the style array, with later entries winning.
 */
function drawnStyle(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

const barStyle = () => drawnStyle('progress-web-view.bar');
const pageStyle = () => drawnStyle('platform-web-view');

function page(step: () => void) {
  act(step);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ProgressWebView', () => {
  describe('progress bar', () => {
    // The bar's width is in window units, not a percentage: a report of 0.3 must end at 0.3 times
    // this value.
    const windowWidth = Dimensions.get('window').width;

    it('follows each report across the window width and fades 800 ms after the last', () => {
      render(<ProgressWebView source={{ uri: PAGE }} />);
      expect(barStyle()).toMatchObject({ width: 0, height: 3, backgroundColor: '#e0750e' });

      for (const progress of [0.3, 0.7, 1]) {
        page(() => reportLoadProgress(progress));
        // Animated.timing takes 500 ms by default, so 600 ms lets the move settle before its end
        // values are read.
        advance(MOVE_MS);
        expect(barStyle()).toMatchObject({ width: progress * windowWidth, height: 3, opacity: 1 });
      }

      // The report of 1 was 600 ms ago, so 190 ms more reaches 790 ms, just before the fade. The
      // next step passes 800 ms and leaves 600 ms for the fade itself.
      advance(800 - MOVE_MS - 10);
      expect(barStyle()).toMatchObject({ height: 3, opacity: 1 });
      advance(10 + MOVE_MS);
      expect(barStyle()).toMatchObject({ height: 0, opacity: 0 });
    });

    it('stays for a new load that reports within the 800 ms', () => {
      render(<ProgressWebView source={{ uri: PAGE }} />);
      page(() => reportLoadProgress(1));
      advance(300);
      page(() => reportLoadProgress(0.2));
      // The fade timer from the report of 1 is not cancelled. It still fires at 800 ms, finds the
      // latest progress at 0.2 and leaves the bar alone.
      advance(2000);
      expect(barStyle()).toMatchObject({ width: 0.2 * windowWidth, height: 3, opacity: 1 });
    });
  });

  describe('loading', () => {
    it('shows a spinner until the load starts, then the page', () => {
      render(<ProgressWebView source={{ uri: PAGE }} />);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // The web view is mounted from the first render and only hidden by style, so it can load
      // behind the spinner.
      expect(pageStyle()).toMatchObject({ display: 'none', opacity: 0 });

      page(startPageLoad);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(pageStyle()).toMatchObject({ display: 'flex', opacity: 1 });

      page(() => finishPageLoad());
      expect(pageStyle()).toMatchObject({ display: 'flex', opacity: 1 });
      expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    });

    it("lays the caller's style over its own", () => {
      render(<ProgressWebView source={{ uri: PAGE }} style={{ width: '100%', opacity: 0.5 }} />);
      page(startPageLoad);
      // The caller's style comes last in the array, so its opacity replaces the 1 of the shown
      // state while display stays "flex".
      expect(pageStyle()).toMatchObject({ display: 'flex', width: '100%', opacity: 0.5 });
    });

    it("runs the caller's onLoad with the load event, then again without one", () => {
      const onLoad = jest.fn();
      render(<ProgressWebView source={{ uri: PAGE }} onLoad={onLoad} />);
      page(startPageLoad);
      page(() => finishPageLoad({ title: 'Editor' }));
      // The web view calls onLoad directly with its event; the component's load-end handler then
      // calls it with no arguments, hence the empty list.
      expect(onLoad.mock.calls).toEqual([[{ url: PAGE, title: 'Editor' }], []]);
    });
  });

  // Either sign alone marks the load as failed: an error code, or the error page's title on an end
  // that carries no code.
  describe.each<[string, PageOutcome]>([
    ['an error code', { errorCode: -2 }],
    ["the phone's error page", { title: 'Webpage not available' }],
  ])('a load that ends with %s', (_case, outcome) => {
    it('hides the page and offers a reload that shows it again', () => {
      const onLoad = jest.fn();
      render(<ProgressWebView source={{ uri: PAGE }} onLoad={onLoad} />);
      page(startPageLoad);
      page(() => finishPageLoad(outcome));

      expect(pageStyle()).toMatchObject({ display: 'none' });
      expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
      // A failed load still runs onLoad without an event, so that call alone does not mean
      // success.
      expect(onLoad).toHaveBeenLastCalledWith();

      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      expect(lastWebView().reloads).toBe(1);
      // Pressing reload clears the error at once, before the new load starts; the page itself
      // stays hidden until then.
      expect(screen.queryByText(LOAD_ERROR)).toBeNull();

      page(startPageLoad);
      page(() => finishPageLoad());
      expect(pageStyle()).toMatchObject({ display: 'flex', opacity: 1 });
      expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    });
  });

  it('hands its settings to the web view and its handle reaches the web view', () => {
    const ref = createRef<ProgressWebViewHandle>();
    render(
      <ProgressWebView
        ref={ref}
        source={{ uri: PAGE }}
        cacheEnabled
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
        domStorageEnabled
        bounces={false}
      />,
    );
    expect(lastWebView().props).toMatchObject({
      source: { uri: PAGE },
      cacheEnabled: true,
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      domStorageEnabled: true,
      bounces: false,
    });

    // The handle reads the web view's ref on each access, so these calls reach the mounted view.
    // The expected script shows the argument written as a quoted literal.
    ref.current?.webview?.callPage([{ name: 'initEditor', args: [''] }]);
    ref.current?.webview?.requestFocus();
    expect(lastWebView()).toMatchObject({
      injectedScripts: ['initEditor("");true;'],
      focusRequests: 1,
    });
  });

  // An address without a usable origin makes the component return its message before it draws a
  // web view.
  it('draws no web view for an address that is not a web page', () => {
    render(<ProgressWebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
    expect(screen.getByText(/this page isn't available/)).toBeOnTheScreen();
  });

  describe('messages from the page', () => {
    type Message = { type: string };
    // Only the type is copied, so the "extra" field in the first case shows that onMessage gets
    // the parser's result and not the posted record. Undefined means refusal, as for a type of 3.
    const parseMessage = (data: string): Message | undefined => {
      const record = readJsonObject(data);
      return typeof record?.type === 'string' ? { type: record.type } : undefined;
    };

    // Each row holds a name, the posted text, the posting page's address and the messages
    // expected. Origins are compared with their scheme, so http on the same host is refused while
    // another path on https is taken.
    it.each<[string, string, string | undefined, Message[]]>([
      ['a record from the page', '{"type":"save","extra":1}', undefined, [{ type: 'save' }]],
      [
        'a record from another path of its origin',
        '{"type":"save"}',
        'https://site.example/x',
        [{ type: 'save' }],
      ],
      ['text that is not JSON', 'save', undefined, []],
      ['a JSON list', '[{"type":"save"}]', undefined, []],
      ['a record the parser refuses', '{"type":3}', undefined, []],
      ['a record from another origin', '{"type":"save"}', 'https://elsewhere.example/terms', []],
      ['a record from the same host over http', '{"type":"save"}', 'http://site.example/terms', []],
    ])('%s', (_case, data, pageAddress, received) => {
      const onMessage = jest.fn();
      render(
        <ProgressWebView
          source={{ uri: PAGE }}
          parseMessage={parseMessage}
          onMessage={onMessage}
        />,
      );
      page(() => postPageMessage(data, pageAddress));
      // Each expected message becomes one call's argument list, so an empty list means onMessage
      // must not run.
      expect(onMessage.mock.calls).toEqual(received.map((message) => [message]));
    });

    it('refuses a text on which the parser throws', () => {
      const onMessage = jest.fn();
      // Unlike the parser above, this one throws on the unfinished "{"; the component catches that
      // and drops the text.
      const throwing = (data: string): Message => JSON.parse(data);
      render(
        <ProgressWebView source={{ uri: PAGE }} parseMessage={throwing} onMessage={onMessage} />,
      );
      page(() => postPageMessage('{'));
      expect(onMessage).not.toHaveBeenCalled();
    });

    it('takes no messages without a bridge', () => {
      render(<ProgressWebView source={{ uri: PAGE }} />);
      // Without parseMessage no handler is built, so the web view gets undefined rather than a
      // function that ignores messages.
      expect(lastWebView().props.onMessage).toBeUndefined();
    });
  });
});
