export {
  ProgressWebView,
  type PageMessageBridge,
  type ProgressWebViewHandle,
  type ProgressWebViewProps,
} from './ProgressWebView';
export { readJsonObject } from './pageMessages';
export { isWebPageAddress, webPageAddressForReport } from './webPageAddress';
export type { PageCall } from '@/platform/webView';
