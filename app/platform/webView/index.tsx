import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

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

const UNAVAILABLE = -1;

/** Where no web view exists, every load fails at once, so the caller shows its error view. */
export function PlatformWebView({ source, style, testID, onLoadEnd }: PlatformWebViewProps) {
  const failLoad = useEffectEvent((url: string) => {
    onLoadEnd?.({ url, title: '', errorCode: UNAVAILABLE });
  });
  useEffect(() => failLoad(source.uri), [source.uri]);
  return <View style={style} testID={testID} />;
}
