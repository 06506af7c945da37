import { FRAME_BRIDGE } from '@/platform/webView/frameBridge';

/*
 * The editor pages' end of the app's bridge, bundled into the pages. On a phone the web view
 * gives the page `ReactNativeWebView` and runs the app's calls as script. In a browser the page
 * sits in a sandboxed frame: this module gives it a `ReactNativeWebView` that posts through the
 * port the app hands over, and runs the calls that arrive on that port, for the listed functions
 * only. A followed link is handed to the app, which decides where it opens.
 */

/** The functions the app may call, each defined globally by the page. */
export const EDITOR_FUNCTIONS = [
  'initEditor',
  'focusEditor',
  'addLink',
  'addMedia',
  'addPodcast',
  'addImagePlaceholder',
  'addImage',
  'removeImagePlaceholder',
] as const;

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: string): void };
} & Record<string, unknown>;

type Call = { name: string; args: unknown[] };

const MAX_WAITING = 100;

function callsOf(data: unknown): Call[] | null {
  const record = data as { kind?: unknown; calls?: unknown } | null;
  if (typeof record !== 'object' || record === null || record.kind !== FRAME_BRIDGE.calls) {
    return null;
  }
  if (!Array.isArray(record.calls)) return null;
  return record.calls.filter(
    (call): call is Call =>
      typeof call === 'object' &&
      call !== null &&
      typeof (call as Call).name === 'string' &&
      Array.isArray((call as Call).args),
  );
}

const isArgument = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** Starts the bridge; in a phone's web view it leaves the platform's bridge as it is. */
export function startPageBridge(): void {
  const page = window as unknown as PageWindow;
  if (page.ReactNativeWebView !== undefined || window.parent === window) return;
  // In the sandbox the page's own origin is opaque; the app's is that of the page's address.
  const appOrigin = new URL(window.location.href).origin;
  let port: MessagePort | null = null;
  const waiting: string[] = [];

  page.ReactNativeWebView = {
    postMessage(data: string) {
      const text = String(data);
      if (port !== null) port.postMessage(text);
      else if (waiting.length < MAX_WAITING) waiting.push(text);
    },
  };

  const run = (calls: Call[]) => {
    for (const { name, args } of calls) {
      const known = (EDITOR_FUNCTIONS as readonly string[]).includes(name);
      const action = page[name];
      if (!known || typeof action !== 'function' || !args.every(isArgument)) continue;
      try {
        (action as (...values: unknown[]) => void)(...args);
      } catch (error) {
        console.error(error);
      }
    }
  };

  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { kind?: unknown } | null;
    if (port !== null || event.source !== window.parent || event.origin !== appOrigin) return;
    if (data?.kind !== FRAME_BRIDGE.connect || event.ports[0] === undefined) return;
    port = event.ports[0];
    port.onmessage = (message: MessageEvent) => {
      const calls = callsOf(message.data);
      if (calls !== null) run(calls);
    };
    waiting.splice(0).forEach((text) => port?.postMessage(text));
  });

  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      // Links inside the text being edited are edited, not followed.
      if (port === null || !link || link.isContentEditable) return;
      const here = window.location.href.split('#', 1)[0];
      if (link.href.split('#', 1)[0] === here) return;
      event.preventDefault();
      port.postMessage({ kind: FRAME_BRIDGE.navigate, href: link.href });
    },
    true,
  );
}
