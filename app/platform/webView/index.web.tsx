import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import { FRAME_BRIDGE } from './frameBridge';
import type { PlatformWebViewProps } from './webViewTypes';

export type {
  AndroidCacheMode,
  PageCall,
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebPageEvent,
  WebPageLoadEnd,
  WebPageMessage,
  WebPageSettings,
  WebPageSource,
} from './webViewTypes';

const FRAME_STYLE: CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };
// No page in a frame may navigate the app itself away. A page of the app's own origin also gets
// an opaque origin of its own, so that nothing in it can read the app's storage or its session,
// whatever the page holds; pages elsewhere keep their own origin, which is not the app's.
const OWN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';
const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
const FAILED_LOAD = -1;
const WEB_ADDRESS = /^https?:\/\//i;

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function absolute(address: string, base = window.location.href): string | null {
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

/**
 * The frame tells its parent only that something loaded, error page or not; a page of the app's
 * own origin is asked for once more to learn whether it was there.
 */
async function loadFailureOf(address: string): Promise<number | undefined> {
  try {
    const reply = await fetch(address, { credentials: 'same-origin' });
    return reply.ok ? undefined : reply.status;
  } catch {
    return FAILED_LOAD;
  }
}

type NavigateMessage = { kind: typeof FRAME_BRIDGE.navigate; href: string };

function isNavigateMessage(data: unknown): data is NavigateMessage {
  const record = data as Partial<NavigateMessage> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.kind === FRAME_BRIDGE.navigate &&
    typeof record.href === 'string'
  );
}

/**
 * A web page in a frame. A browser tells only when a frame has loaded, so progress jumps to 1 then.
 * A page of the app's own origin speaks through the frame bridge: calls reach it as plain values
 * over a port handed to it once it has loaded, and its texts and followed links come back the same
 * way. Pages elsewhere can post to `window.parent`. Script text is never run in a page.
 */
export function PlatformWebView({
  source,
  style,
  testID,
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
  // The address the frame loads next: the source, or a link the caller let it follow. Null once
  // it has loaded that: a later load is the page moving itself somewhere unknown.
  const expectedAddress = useRef<string | null>(null);
  const port = useRef<MessagePort | null>(null);
  const loads = useRef(0);
  const startLoad = useEffectEvent((url: string) => {
    expectedAddress.current = absolute(url);
    onLoadStart?.({ url, title: '' });
  });
  // Read when a page posts, which can be long after the frame was drawn.
  const latestOnMessage = useRef(onMessage);
  const latestOnShouldStartLoad = useRef(onShouldStartLoad);
  useEffect(() => {
    latestOnMessage.current = onMessage;
    latestOnShouldStartLoad.current = onShouldStartLoad;
  });

  const disconnect = () => {
    port.current?.close();
    port.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setFrameNumber((number) => number + 1),
      callPage: (calls) => {
        if (port.current === null) {
          console.warn('The page is not connected; its calls are dropped.');
          return;
        }
        port.current.postMessage({ kind: FRAME_BRIDGE.calls, calls });
      },
      requestFocus: () => frameRef.current?.focus(),
    }),
    [],
  );

  useEffect(() => {
    startLoad(source.uri);
    return () => {
      port.current?.close();
      port.current = null;
    };
  }, [source.uri, frameNumber]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return;
      // A sandboxed page of the app's own origin posts as "null"; it speaks through its port.
      if (event.origin === 'null') return;
      latestOnMessage.current?.({ data: event.data, pageAddress: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const follow = (href: string, pageAddress: string) => {
    const address = absolute(href, pageAddress);
    if (address === null) return;
    const ask = latestOnShouldStartLoad.current;
    if (ask !== undefined && !ask(address)) return;
    const frameWindow = frameRef.current?.contentWindow;
    if (!WEB_ADDRESS.test(address) || !frameWindow) return;
    disconnect();
    expectedAddress.current = address;
    frameWindow.location.replace(address);
  };

  const connect = (frameWindow: Window, pageAddress: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') {
        latestOnMessage.current?.({ data: event.data, pageAddress });
      } else if (isNavigateMessage(event.data)) {
        follow(event.data.href, pageAddress);
      }
    };
    port.current = channel.port1;
    // The frame's origin is opaque, so no origin can be named; the port goes to the page that
    // has just loaded, and the page takes it only from its parent.
    frameWindow.postMessage({ kind: FRAME_BRIDGE.connect }, '*', [channel.port2]);
  };

  const loaded = (url: string) => {
    onLoadProgress?.(1);
    onLoad?.({ url, title: '' });
    onLoadEnd?.({ url, title: '' });
  };

  const finishLoad = () => {
    disconnect();
    loads.current += 1;
    const load = loads.current;
    const address = expectedAddress.current;
    expectedAddress.current = null;
    const frameWindow = frameRef.current?.contentWindow;
    if (address === null || !frameWindow) {
      // The page moved itself: where to is unknown, and nothing is said to it.
      loaded('');
      return;
    }
    if (!isOwnOrigin(address)) {
      loaded(address);
      return;
    }
    connect(frameWindow, address);
    void loadFailureOf(address).then((errorCode) => {
      if (loads.current !== load) return;
      if (errorCode === undefined) {
        loaded(address);
        return;
      }
      disconnect();
      onLoadEnd?.({ url: address, title: '', errorCode });
    });
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameNumber}
        ref={frameRef}
        src={source.uri}
        title={source.uri}
        sandbox={isOwnOrigin(source.uri) ? OWN_PAGE_SANDBOX : FOREIGN_PAGE_SANDBOX}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        style={FRAME_STYLE}
        onLoad={finishLoad}
      />
    </View>
  );
}
