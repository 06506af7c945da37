import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './webViewTypes';

export type {
  AndroidCacheMode,
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebPageEvent,
  WebPageLoadEnd,
  WebPageMessage,
  WebPageSettings,
  WebPageSource,
} from './webViewTypes';

const FRAME_STYLE: CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };
// Pages elsewhere may run scripts, send forms and open windows, but never navigate the app
// itself away. The site's own pages on the app's origin could lift such a sandbox anyway.
const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
const UNREADABLE_PAGE = -1;

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document while it shows a page of the app's own origin, else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  const page = readableDocument(frame);
  if (page === null) {
    console.warn('A script can be run only in a page of the app’s own origin.');
    return;
  }
  const element = page.createElement('script');
  element.text = script;
  (page.body ?? page.documentElement).appendChild(element);
  element.remove();
}

/** The link an event in the frame's page reached, if any; the page's nodes are of its own window. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const node = target as Partial<Element> | null;
  const link = typeof node?.closest === 'function' ? node.closest('a[href]') : null;
  return link === null ? null : (link as HTMLAnchorElement);
}

/**
 * A web page in a frame. A browser tells only when a frame has loaded, so progress jumps to 1 then;
 * scripts and the page's `ReactNativeWebView.postMessage` work for pages of the app's own origin,
 * and pages elsewhere can post to `window.parent`.
 */
export function PlatformWebView({
  source,
  style,
  testID,
  injectedJavaScript,
  scrollEnabled,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onLoadProgress,
  onMessage,
  onShouldStartLoad,
  ref,
}: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // A reload draws a fresh frame: a frame on another origin cannot be told to reload.
  const [frameNumber, setFrameNumber] = useState(0);
  const awaitingFirstLoad = useRef(true);
  const startLoad = useEffectEvent((url: string) => {
    awaitingFirstLoad.current = true;
    onLoadStart?.({ url, title: '' });
  });
  // Read when a page posts, which can be long after the frame was drawn.
  const latestOnMessage = useRef(onMessage);
  const latestOnShouldStartLoad = useRef(onShouldStartLoad);
  useEffect(() => {
    latestOnMessage.current = onMessage;
    latestOnShouldStartLoad.current = onShouldStartLoad;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setFrameNumber((number) => number + 1),
      injectJavaScript: (script) => runInFrame(frameRef.current, script),
      requestFocus: () => frameRef.current?.focus(),
    }),
    [],
  );

  useEffect(() => startLoad(source.uri), [source.uri, frameNumber]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return;
      latestOnMessage.current?.({ data: event.data, pageAddress: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const finishLoad = () => {
    const frame = frameRef.current;
    const page = readableDocument(frame);
    const firstLoad = awaitingFirstLoad.current;
    awaitingFirstLoad.current = false;
    const url = page?.URL ?? source.uri;
    const title = page?.title ?? '';
    // A page of the app's own origin that cannot be read is the browser's error page; later loads
    // may be links the member followed elsewhere.
    if (firstLoad && page === null && isOwnOrigin(source.uri)) {
      onLoadEnd?.({ url, title, errorCode: UNREADABLE_PAGE });
      return;
    }
    const frameWindow = frame?.contentWindow;
    if (page !== null && frameWindow) {
      Object.defineProperty(frameWindow, 'ReactNativeWebView', {
        configurable: true,
        value: {
          postMessage: (data: unknown) =>
            latestOnMessage.current?.({ data: String(data), pageAddress: page.URL }),
        },
      });
      page.addEventListener('click', (event) => {
        const ask = latestOnShouldStartLoad.current;
        const link = linkOf(event.target);
        if (ask === undefined || link === null || link.target !== '') return;
        // A link within the page itself is no move away from it.
        if (link.href.split('#', 1)[0] === page.URL.split('#', 1)[0]) return;
        if (!ask(link.href)) event.preventDefault();
      });
      if (injectedJavaScript) runInFrame(frame, injectedJavaScript);
    }
    onLoadProgress?.(1);
    onLoad?.({ url, title });
    onLoadEnd?.({ url, title });
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameNumber}
        ref={frameRef}
        src={source.uri}
        title={source.uri}
        sandbox={isOwnOrigin(source.uri) ? undefined : FOREIGN_PAGE_SANDBOX}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        style={FRAME_STYLE}
        onLoad={finishLoad}
      />
    </View>
  );
}
