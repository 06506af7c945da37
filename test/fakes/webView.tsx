import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  PageCall,
  PlatformWebViewProps,
  WebPageLoadEnd,
} from '../../app/platform/webView/index';
import { pageCallScript } from '../../app/platform/webView/pageCalls';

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
} from '../../app/platform/webView/index';

/** One drawn web view: its latest properties and what was asked of it. */
export type FakeWebView = {
  props: PlatformWebViewProps;
  reloads: number;
  /** The calls asked of the page, each batch as the script text a phone runs. */
  injectedScripts: string[];
  pageCalls: PageCall[];
  focusRequests: number;
};

const drawnWebViews: FakeWebView[] = [];

/**
 * Draws nothing of a page; tests play the page's part with the functions below (wrap them in
 * `act`), each acting on the latest web view drawn.
 */
export function PlatformWebView({ ref, ...props }: PlatformWebViewProps) {
  const record = useRef<FakeWebView | null>(null);

  useLayoutEffect(() => {
    if (record.current === null) {
      record.current = {
        props,
        reloads: 0,
        injectedScripts: [],
        pageCalls: [],
        focusRequests: 0,
      };
      drawnWebViews.push(record.current);
    }
    record.current.props = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        if (record.current) record.current.reloads += 1;
      },
      callPage: (calls) => {
        record.current?.injectedScripts.push(pageCallScript(calls));
        record.current?.pageCalls.push(...calls);
      },
      requestFocus: () => {
        if (record.current) record.current.focusRequests += 1;
      },
    }),
    [],
  );

  return <View testID={props.testID ?? 'platform-web-view'} style={props.style} />;
}

export function lastWebView(): FakeWebView {
  const webView = drawnWebViews[drawnWebViews.length - 1];
  if (webView === undefined) throw new Error('No web view has been drawn.');
  return webView;
}

export function startPageLoad(): void {
  const { props } = lastWebView();
  props.onLoadStart?.({ url: props.source.uri, title: '' });
}

export function reportLoadProgress(progress: number): void {
  lastWebView().props.onLoadProgress?.(progress);
}

export type PageOutcome = { title?: string; errorCode?: number };

/** Ends the load: a success unless `errorCode` is given, as the platform reports either. */
export function finishPageLoad({ title = 'Page', errorCode }: PageOutcome = {}): void {
  const { props } = lastWebView();
  const event = { url: props.source.uri, title };
  if (errorCode === undefined) {
    props.onLoad?.(event);
    props.onLoadEnd?.(event);
  } else {
    const failed: WebPageLoadEnd = { ...event, errorCode };
    props.onLoadEnd?.(failed);
  }
}

/** The page's address answers with an HTTP error `status`, as a phone's web view reports it. */
export function answerHttpError(status: number): void {
  lastWebView().props.onHttpError?.(status);
}

/** A page on `pageAddress` (the web view's own address unless given) posts `data`. */
export function postPageMessage(data: string, pageAddress?: string): void {
  const { props } = lastWebView();
  props.onMessage?.({ data, pageAddress: pageAddress ?? props.source.uri });
}

/** The page moves to `address` by a followed link; says whether the web view let it go. */
export function followLink(address: string): boolean {
  return lastWebView().props.onShouldStartLoad?.(address) ?? true;
}

/** A load of another page ends in the web view (the page navigated itself there). */
export function finishLoadOf(url: string, title = 'Page'): void {
  const { props } = lastWebView();
  props.onLoad?.({ url, title });
  props.onLoadEnd?.({ url, title });
}

export function resetWebViews(): void {
  drawnWebViews.length = 0;
}
