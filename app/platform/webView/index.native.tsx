/*
 * Wraps the phone's WebView in the shared props: settings pass straight through, while its events
 * are cut down to plain addresses, titles, codes and texts before they reach the caller. The
 * imperative handle works the other way, turning page calls into script text for the mounted view.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { pageCallScript } from './pageCalls';
import type { PlatformWebViewProps, WebPageEvent, WebPageLoadEnd } from './webViewTypes';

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

type NativePageEvent = { url: string; title: string; code?: unknown };

function pageEvent({ url, title }: NativePageEvent): WebPageEvent {
  // The title can be missing at run time despite its type; callers then get "".
  return { url, title: title ?? '' };
}

function loadEnd(event: NativePageEvent): WebPageLoadEnd {
  // A numeric code marks a failed load, 0 included: code -2 gives errorCode -2, while without one
  // the key is absent.
  return typeof event.code === 'number'
    ? { ...pageEvent(event), errorCode: event.code }
    : pageEvent(event);
}

// The caller draws its own loading and error views; the library's default error text stays out.
const renderNothing = () => <></>;

export function PlatformWebView({
  source,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onLoadProgress,
  onHttpError,
  onMessage,
  onShouldStartLoad,
  ref,
  ...settings
}: PlatformWebViewProps) {
  const webViewRef = useRef<WebView>(null);

  // With no dependencies the handle stays the same object; each method reads the ref when called,
  // so it does nothing while no view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webViewRef.current?.reload(),
      // A call of show with "a" and 1 is injected as show("a",1);true;
      callPage: (calls) => webViewRef.current?.injectJavaScript(pageCallScript(calls)),
      requestFocus: () => webViewRef.current?.requestFocus(),
    }),
    [],
  );

  return (
    <WebView
      {...settings}
      ref={webViewRef}
      // A fresh record: whatever else an opener put beside the address never reaches the page.
      source={{ uri: source.uri }}
      renderError={renderNothing}
      onLoadStart={(event) => onLoadStart?.(pageEvent(event.nativeEvent))}
      onLoad={(event) => onLoad?.(pageEvent(event.nativeEvent))}
      onLoadEnd={(event) => onLoadEnd?.(loadEnd(event.nativeEvent))}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      onShouldStartLoadWithRequest={
        onShouldStartLoad &&
        ((request) => request.isTopFrame === false || onShouldStartLoad(request.url))
      }
      onMessage={
        onMessage &&
        ((event) => onMessage({ data: event.nativeEvent.data, pageAddress: event.nativeEvent.url }))
      }
    />
  );
}
