import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page to show. Only an address: no headers, so nothing of the app's requests reaches a page. */
export type WebPageSource = { readonly uri: string };

export type WebPageEvent = {
  /** The address the web view is on. */
  url: string;
  /** The page's title, "" where the platform cannot read it. */
  title: string;
};

export type WebPageLoadEnd = WebPageEvent & {
  /** Set when the load failed; the platform's own code for the failure. */
  errorCode?: number;
};

/** A text posted by a page; as outside input it is parsed and checked before anything uses it. */
export type WebPageMessage = {
  data: string;
  /** The address (or at least the origin) of the page that posted it. */
  pageAddress: string;
};

/** One call of a function the page defines globally, with plain arguments (never script). */
export type PageCall = {
  readonly name: string;
  readonly args: readonly (string | number)[];
};

export type AndroidCacheMode =
  'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

/** Settings handed to the platform's web view as they stand. */
export type WebPageSettings = {
  /** Runs in the page once it has loaded (phones only: a browser's frame takes no script). */
  injectedJavaScript?: string;
  /** Runs in the page before its own scripts (phones only). */
  injectedJavaScriptBeforeContentLoaded?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  cacheMode?: AndroidCacheMode;
  bounces?: boolean;
  /** False keeps the page still: it neither scrolls nor takes a drag for a scroll. */
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** Android's glow or stretch at the page's ends; "never" draws none. */
  overScrollMode?: 'always' | 'content' | 'never';
  /** Videos and sounds play inside the page instead of full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  /** Which version of the page to ask for (iOS). */
  contentMode?: 'recommended' | 'mobile' | 'desktop';
  keyboardDisplayRequiresUserAction?: boolean;
  hideKeyboardAccessoryView?: boolean;
};

export type PlatformWebViewHandle = {
  reload(): void;
  /**
   * Calls functions the page defines, in order. A phone runs them as script text in the page; a
   * browser posts them to the page's frame, which must speak the frame bridge for them to arrive.
   */
  callPage(calls: readonly PageCall[]): void;
  /** Asks for the input focus (Android). */
  requestFocus(): void;
};

export type PlatformWebViewProps = WebPageSettings & {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: WebPageEvent) => void;
  /** The page has loaded. */
  onLoad?: (event: WebPageEvent) => void;
  /** Every load ends here, whether it succeeded or failed. */
  onLoadEnd?: (event: WebPageLoadEnd) => void;
  /** A number from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /**
   * The page's address answered with an HTTP error status. Phones only: a browser tells nothing
   * of how a frame's page answered.
   */
  onHttpError?: (status: number) => void;
  onMessage?: (message: WebPageMessage) => void;
  /**
   * Asked before the page itself moves to another address (a followed link); false keeps the view
   * where it is. Frames inside the page load without asking.
   */
  onShouldStartLoad?: (address: string) => boolean;
  ref?: Ref<PlatformWebViewHandle>;
};
