import { useEffect, useRef } from 'react';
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

const UNAVAILABLE = -1;

/** Where no web view exists, every load fails at once, so the caller shows its error view. */
export function PlatformWebView({ source, style, testID, onLoadEnd }: PlatformWebViewProps) {
  const onLoadEndRef = useRef(onLoadEnd);
  onLoadEndRef.current = onLoadEnd;
  useEffect(() => {
    onLoadEndRef.current?.({ url: source.uri, title: '', errorCode: UNAVAILABLE });
  }, [source.uri]);
  return <View style={style} testID={testID} />;
}
