/*
 * Builds complete HTML pages from constant strings and registers a GET route for each, along with
 * the scripts they load. An editor page carries a content security policy and runs only the
 * bundled editor script, while the test pages load the bridge bundle and then an inline script. On
 * the test pages, messages leave through `window.ReactNativeWebView.postMessage` as JSON text with
 * a `type` and an optional `payload`, and calls come in through functions set on `window`. No
 * route here uses the shared state or asks for a signed-in member.
 */
import { pageScript, type PageScript } from '../editorPage/bundles';
import type { RouteModule, StandInReply } from '../types';

/*
 * The site's rich-text editor pages, and a test page of the bridge. The editor pages edit a body
 * in the editor library's document model (../editorPage). The test page offers the same global
 * functions with buttons for every message, and lists every call it received (also in
 * `window.editorCalls`) so that a test can read them.
 */

export const EDITOR_PAGE_PATHS = ['/app-editor', '/app-post-editor'] as const;
/** The test page of the bridge, one beside each editor page's path. */
export const BRIDGE_TEST_PAGE_PATHS = [
  '/editor-test/app-editor',
  '/editor-test/app-post-editor',
] as const;
/** A page elsewhere on the site that posts as an editor would, the moment it has loaded. */
export const ELSEWHERE_PAGE_PATH = '/editor-test/elsewhere';
/**
 * The keys are the names `pageScript` takes, and the paths serve both the script tags and the
 * routes below, so an address changed here stays in step on both sides.
 */
const SCRIPT_PATHS: Record<PageScript, string> = {
  editor: '/editor-assets/editor.js',
  bridge: '/editor-assets/bridge.js',
};

/**
 * Each global function records its call before acting, so even `addLink('')`, which adds nothing,
 * is listed. A change posts 'contentChanged' at once and 'save' 300 ms after the last one: changes
 * at 0 and 200 ms give a single save at 500 ms. `initEditor` and the two placeholder functions do
 * not count as changes, so loading a body causes no save. The 'noise' button posts text that is
 * not JSON, an unknown type and an array, to show how the receiver copes with them. `String.raw`
 * leaves backslashes alone but still fills in `ELSEWHERE_PAGE_PATH`.
 */
const TEST_PAGE_SCRIPT = String.raw`
(function () {
  var editor = document.getElementById('editor');
  var callList = document.getElementById('calls');
  window.editorCalls = [];
  function post(type, payload) {
    var message = payload === undefined ? { type: type } : { type: type, payload: payload };
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function record(name, args) {
    var call = { name: name, args: Array.prototype.slice.call(args) };
    window.editorCalls.push(call);
    var row = document.createElement('li');
    row.textContent = name + JSON.stringify(call.args);
    callList.appendChild(row);
  }
  var saveTimer = null;
  function changed() {
    post('contentChanged');
    clearTimeout(saveTimer);
    saveTimer = setTimeout(function () { post('save', editor.innerHTML); }, 300);
  }
  function append(node) { editor.appendChild(node); changed(); }
  editor.addEventListener('input', changed);

  window.initEditor = function (html) {
    record('initEditor', arguments);
    editor.innerHTML = html;
  };
  window.focusEditor = function () { record('focusEditor', arguments); editor.focus(); };
  window.addLink = function (href) {
    record('addLink', arguments);
    if (href === '') return;
    var link = document.createElement('a');
    link.href = href;
    link.textContent = href;
    append(link);
  };
  window.addMedia = function (url) {
    record('addMedia', arguments);
    var media = document.createElement('p');
    media.className = 'media';
    media.textContent = url;
    append(media);
  };
  window.addPodcast = function (url) {
    record('addPodcast', arguments);
    var podcast = document.createElement('p');
    podcast.className = 'podcast';
    podcast.textContent = url;
    append(podcast);
  };
  window.addImagePlaceholder = function () {
    record('addImagePlaceholder', arguments);
    var placeholder = document.createElement('span');
    placeholder.className = 'image-placeholder';
    placeholder.textContent = '[image]';
    editor.appendChild(placeholder);
  };
  window.addImage = function (img, url) {
    record('addImage', arguments);
    var placeholder = editor.querySelector('.image-placeholder');
    var picture = document.createElement('img');
    picture.src = url;
    picture.alt = '';
    if (placeholder) placeholder.replaceWith(picture);
    else editor.appendChild(picture);
    changed();
  };
  // Also when no placeholder was added: a cancelled pick removes one all the same.
  window.removeImagePlaceholder = function () {
    record('removeImagePlaceholder', arguments);
    var placeholder = editor.querySelector('.image-placeholder');
    if (placeholder) placeholder.remove();
  };

  function on(id, action) { document.getElementById(id).addEventListener('click', action); }
  on('link', function () { post('openLinkModal', ''); });
  on('edit-link', function () {
    var link = editor.querySelector('a');
    post('openLinkModal', link ? link.getAttribute('href') : '');
  });
  on('video', function () { post('openMediaModal'); });
  on('podcast', function () { post('openPodcastModal'); });
  on('image', function () { post('openImagePicker'); });
  on('log', function () { post('console', { from: 'stand-in editor' }); });
  on('noise', function () {
    if (!window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage('not json');
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'deleteEverything' }));
    window.ReactNativeWebView.postMessage(JSON.stringify(['save', 'x']));
  });
  on('move-away', function () { window.location.assign('${ELSEWHERE_PAGE_PATH}'); });
})();
`;

// Through the bridge and straight to the parent: the app must take neither.
const ELSEWHERE_SCRIPT = String.raw`
window.addEventListener('load', function () {
  setTimeout(function () {
    var messages = [
      { type: 'save', payload: '<p>from elsewhere</p>' },
      { type: 'openImagePicker' },
      { type: 'contentChanged' },
    ].map(function (message) { return JSON.stringify(message); });
    messages.forEach(function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      if (window.parent !== window) window.parent.postMessage(text, '*');
    });
    document.body.setAttribute('data-posted', 'true');
  }, 100);
});
`;

const TEST_PAGE_STYLE =
  'body{font-family:sans-serif;margin:8px}#editor{min-height:160px;border:1px solid #ccc;padding:8px}#toolbar button{margin:2px}#calls{font-size:11px;color:#666}';

/**
 * Title, body and script are inserted without escaping, so pass only fixed markup, and no script
 * containing a closing script tag. The bridge is a plain script in the head and therefore runs
 * before the inline one, which stands after the body so that its elements exist when it looks them
 * up. No security policy is sent here, because the editor pages' policy would block the inline
 * script.
 */
function testPage(title: string, body: string, script: string): StandInReply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: [
      '<!doctype html>',
      '<html lang="en">',
      '<head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title>`,
      `<style>${TEST_PAGE_STYLE}</style>`,
      `<script src="${SCRIPT_PATHS.bridge}"></script>`,
      '</head>',
      `<body>${body}<script>${script}</script></body>`,
      '</html>',
    ].join('\n'),
  };
}

/**
 * The long `::before` rule draws the "Write here…" hint only while the document is a single
 * paragraph holding nothing but ProseMirror's trailing break, so the hint is never part of the
 * edited text. The body is a column in which `#editor` takes the remaining height and scrolls by
 * itself, which keeps the toolbar in view.
 */
const EDITOR_STYLE = [
  'html,body{margin:0;height:100%}',
  'body{font:16px/1.45 -apple-system,"Source Sans Pro",Roboto,sans-serif;color:#333;background:#fff;display:flex;flex-direction:column}',
  '#toolbar{display:flex;flex-wrap:wrap;gap:4px;padding:6px 8px;border-bottom:1px solid #e4e4e4;background:#fafafa;position:sticky;top:0;z-index:1}',
  '#toolbar button{flex:none;min-width:40px;height:34px;padding:0 9px;border:1px solid #ddd;border-radius:6px;background:#fff;color:#333;font:inherit;font-size:15px}',
  '#toolbar button[aria-pressed="true"]{background:#e8f1f9;border-color:#529ace;color:#1f5f8f}',
  '#editor{flex:1;overflow-y:auto}',
  '.ProseMirror{min-height:100%;padding:12px 17px;outline:none;box-sizing:border-box}',
  '.ProseMirror p{margin:0 0 12px}',
  '.ProseMirror a{color:#529ace}',
  '.ProseMirror>p:only-child:has(>br.ProseMirror-trailingBreak:only-child)::before{content:"Write here…";color:#aaa;float:left;height:0;pointer-events:none}',
  '.ProseMirror img{display:block;max-width:100%;height:auto;margin:8px 0}',
  '.ProseMirror img.ProseMirror-selectednode,.ProseMirror .player.ProseMirror-selectednode{outline:2px solid #529ace}',
  '.player{margin:8px 0;padding:12px;border-radius:6px;background:#f1f1f1;color:#666;font-size:14px;word-break:break-all}',
  '.image-placeholder{display:block;margin:8px 0;padding:24px 12px;border:1px dashed #bbb;border-radius:6px;color:#888;text-align:center}',
].join('');

// The page's scripts are its own files: no inline script, and nothing of a body, may run.
const EDITOR_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "img-src 'self' http: https: data: blob:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');

/**
 * No button starts with `aria-pressed`; the stylesheet highlights one only while that attribute is
 * "true". The ids are not all those of the test page, which has `image` where this toolbar has
 * `picture`.
 */
const EDITOR_TOOLBAR = [
  '<div id="toolbar" role="toolbar" aria-label="Formatting">',
  '<button type="button" id="bold" aria-label="Bold"><b>B</b></button>',
  '<button type="button" id="italic" aria-label="Italic"><i>I</i></button>',
  '<button type="button" id="bullets" aria-label="Bulleted list">&bull; List</button>',
  '<button type="button" id="numbers" aria-label="Numbered list">1. List</button>',
  '<button type="button" id="link" aria-label="Link">Link</button>',
  '<button type="button" id="picture" aria-label="Picture">Picture</button>',
  '<button type="button" id="video" aria-label="Video">Video</button>',
  '<button type="button" id="podcast" aria-label="Podcast">Podcast</button>',
  '</div>',
].join('');

/**
 * The policy shapes this markup. The style block may be inline, but the script has to be a file
 * from the same origin, and an inline script added here would not run. Since `default-src` is
 * 'none', whatever kind of resource the policy does not list, such as fonts or fetch requests, is
 * blocked as well. The script tag comes after the toolbar and `#editor`, so both exist when it
 * runs.
 */
function editorPage(title: string): StandInReply {
  return {
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': EDITOR_POLICY,
    },
    text: [
      '<!doctype html>',
      '<html lang="en">',
      '<head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title>`,
      `<style>${EDITOR_STYLE}</style>`,
      '</head>',
      `<body>${EDITOR_TOOLBAR}<div id="editor"></div>`,
      `<script src="${SCRIPT_PATHS.editor}"></script></body>`,
      '</html>',
    ].join('\n'),
  };
}

/**
 * `TEST_PAGE_SCRIPT` looks up `editor`, `calls` and every button by id. Renaming or dropping a
 * button makes `addEventListener` fail on null and leaves the buttons after it without handlers.
 * The `elsewhere` link has no handler on purpose of its own: clicking it is an ordinary navigation
 * to another site.
 */
const TEST_PAGE_BODY = [
  '<div id="toolbar">',
  '<button type="button" id="link">Link</button>',
  '<button type="button" id="edit-link">Edit link</button>',
  '<button type="button" id="video">Video</button>',
  '<button type="button" id="podcast">Podcast</button>',
  '<button type="button" id="image">Image</button>',
  '<button type="button" id="log">Log</button>',
  '<button type="button" id="noise">Noise</button>',
  '<button type="button" id="move-away">Move away</button>',
  '<a id="elsewhere" href="https://elsewhere.example/page">Elsewhere</a>',
  '</div>',
  '<div id="editor" contenteditable="true" aria-label="Editor"></div>',
  '<ol id="calls" aria-label="Calls"></ol>',
].join('');

/**
 * The key type comes from `EDITOR_PAGE_PATHS`, so a path added there without a title here fails
 * the type check.
 */
const EDITOR_TITLES: Record<(typeof EDITOR_PAGE_PATHS)[number], string> = {
  '/app-editor': 'Report',
  '/app-post-editor': 'Post',
};

/** The editor pages at the addresses the app opens, their scripts, and the test pages. */
export const editorPageRoutes: RouteModule = (route) => {
  for (const path of EDITOR_PAGE_PATHS) {
    route('GET', path, () => editorPage(EDITOR_TITLES[path]));
  }
  // `Object.entries` types its keys as plain strings; the cast restores the names that
  // `pageScript` accepts.
  for (const [name, path] of Object.entries(SCRIPT_PATHS) as [PageScript, string][]) {
    // The script is asked of `pageScript` on each request, and 'no-cache' makes the browser check
    // with the server before reusing its copy, so a reload does not silently run an old script.
    route('GET', path, async () => ({
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' },
      text: await pageScript(name),
    }));
  }
  // Both addresses serve the same page; only the path differs, to match the editor page it stands
  // beside.
  for (const path of BRIDGE_TEST_PAGE_PATHS) {
    route('GET', path, () => testPage('Editor test', TEST_PAGE_BODY, TEST_PAGE_SCRIPT));
  }
  // The script on this page waits 100 ms after the load event, posts its three messages, and then
  // sets `data-posted` on the body. A test can wait for that attribute before checking that
  // nothing was accepted.
  route('GET', ELSEWHERE_PAGE_PATH, () =>
    testPage('Elsewhere', '<h1>Elsewhere</h1>', ELSEWHERE_SCRIPT),
  );
};
