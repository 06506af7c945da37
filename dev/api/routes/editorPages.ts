import type { RouteModule, StandInReply } from '../types';

/*
 * Stand-ins for the site's rich-text editor pages. They offer the global functions the app calls
 * and post the messages the app takes, through the web view's `ReactNativeWebView`, and they
 * list every call they received (also in `window.editorCalls`) so that a test can read them.
 */

export const EDITOR_PAGE_PATHS = ['/app-editor', '/app-post-editor'] as const;
/** A page elsewhere on the site that posts as an editor would, the moment it has loaded. */
export const ELSEWHERE_PAGE_PATH = '/editor-test/elsewhere';

const EDITOR_SCRIPT = String.raw`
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

// A browser's frame gets its bridge only once the page has loaded.
const ELSEWHERE_SCRIPT = String.raw`
window.addEventListener('load', function () {
  setTimeout(function () {
    if (!window.ReactNativeWebView) return;
    var bridge = window.ReactNativeWebView;
    bridge.postMessage(JSON.stringify({ type: 'save', payload: '<p>from elsewhere</p>' }));
    bridge.postMessage(JSON.stringify({ type: 'openImagePicker' }));
    bridge.postMessage(JSON.stringify({ type: 'contentChanged' }));
    document.body.setAttribute('data-posted', 'true');
  }, 100);
});
`;

function page(title: string, body: string, script: string): StandInReply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: [
      '<!doctype html>',
      '<html lang="en">',
      '<head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title>`,
      '<style>body{font-family:sans-serif;margin:8px}#editor{min-height:160px;border:1px solid #ccc;padding:8px}#toolbar button{margin:2px}#calls{font-size:11px;color:#666}</style>',
      '</head>',
      `<body>${body}<script>${script}</script></body>`,
      '</html>',
    ].join('\n'),
  };
}

const EDITOR_BODY = [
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

/** The editor pages at the addresses the app opens, and the page elsewhere for the tests. */
export const editorPageRoutes: RouteModule = (route) => {
  for (const path of EDITOR_PAGE_PATHS) {
    route('GET', path, () => page('Editor', EDITOR_BODY, EDITOR_SCRIPT));
  }
  route('GET', ELSEWHERE_PAGE_PATH, () =>
    page('Elsewhere', '<h1>Elsewhere</h1>', ELSEWHERE_SCRIPT),
  );
};
