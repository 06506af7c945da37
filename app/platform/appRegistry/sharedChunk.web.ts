// The code that two or more lazily loaded screens share comes in a chunk that the page does not
// load first (its address is in a meta element, written by the web build, with the chunks that
// need none of it, as the language tables). It is fetched with the first lazy chunk that needs
// it, or once the page has drawn and is idle, whichever comes first; no such chunk counts as
// loaded before it.

type BundleLoader = (bundlePath: string) => Promise<void>;
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const SHARED_CHUNK_META = 'kx-shared-chunk';
const INDEPENDENT_CHUNKS_META = 'kx-chunks-without-shared-code';
// Long enough for the first screen's own requests to go first.
const IDLE_TIMEOUT_MS = 2000;

let sharedChunk: Promise<void> | null = null;

function metaContent(name: string): string | null {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
}

function sharedChunkAddress(): string | null {
  return metaContent(SHARED_CHUNK_META);
}

function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared code could not be fetched from ${address}`));
    };
    document.head.appendChild(script);
  });
}

function preload(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

/** Fetches the shared chunk once; a failed fetch is tried again by the next caller. */
export function loadSharedChunk(): Promise<void> {
  const address = sharedChunkAddress();
  if (address === null) return Promise.resolve();
  sharedChunk ??= loadScript(address).catch((failure: unknown) => {
    sharedChunk = null;
    throw failure;
  });
  return sharedChunk;
}

/** Makes every lazy chunk wait for the shared one, and fetches it when the page is idle. */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined' || sharedChunkAddress() === null) return;
  const scope = globalThis as unknown as LoaderGlobal;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (typeof load !== 'function') return;
  const loadBundle = load as BundleLoader;
  const independent = new Set((metaContent(INDEPENDENT_CHUNKS_META) ?? '').split(' '));
  scope[name] = (bundlePath: string) => {
    if (independent.has(bundlePath.split('?')[0])) return loadBundle(bundlePath);
    // Fetched alongside the shared code, but run only after it: a module of the chunk that ran
    // first would fail on a shared module not yet there, and a module that failed stays failed.
    preload(bundlePath);
    return loadSharedChunk().then(() => loadBundle(bundlePath));
  };
  const whenIdle = () => {
    loadSharedChunk().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    window.addEventListener('load', () =>
      requestIdleCallback(whenIdle, { timeout: IDLE_TIMEOUT_MS }),
    );
  } else {
    window.addEventListener('load', () => setTimeout(whenIdle, 0));
  }
}
