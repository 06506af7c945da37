import { Editor, Extension, Node } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { StarterKit } from '@tiptap/starter-kit';

import { embedAddress, isAllowedLink, podcastPlayerAddress, videoPlayerAddress } from './embeds';
import { startPageBridge } from './pageBridge';

/*
 * The site's rich-text editor page. The body lives in the editor's document model: a stored body
 * is read into it through the model's schema (paragraphs, bold, italic, lists, links, pictures and
 * players), and everything else of its markup, scripts and event attributes among it, is dropped.
 * What the page hands back is written from the model.
 */

const SAVE_DELAY_MS = 500;

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: string): void };
} & Record<string, unknown>;

const page = window as unknown as PageWindow;

startPageBridge();

function post(type: string, payload?: unknown): void {
  const message = payload === undefined ? { type } : { type, payload };
  page.ReactNativeWebView?.postMessage(JSON.stringify(message));
}

/** A player the body embeds; the editor shows its address, not the player itself. */
const Player = Node.create({
  name: 'player',
  group: 'block',
  atom: true,
  draggable: true,
  addAttributes() {
    return {
      src: { default: null, parseHTML: (element) => embedAddress(element.getAttribute('src')) },
    };
  },
  parseHTML() {
    return [
      {
        tag: 'iframe[src]',
        getAttrs: (element) => (embedAddress(element.getAttribute('src')) === null ? false : null),
      },
    ];
  },
  renderHTML({ node }) {
    return ['iframe', { src: String(node.attrs.src), frameborder: '0', allowfullscreen: 'true' }];
  },
  addNodeView() {
    return ({ node }) => {
      const box = document.createElement('div');
      box.className = 'player';
      const src = String(node.attrs.src);
      box.textContent = `${/soundcloud|spotify/.test(src) ? 'Podcast' : 'Video'}: ${src}`;
      return { dom: box };
    };
  },
});

const placeholderKey = new PluginKey<DecorationSet>('imagePlaceholder');
type PlaceholderStep = { add: number } | { remove: true };

/** Where the picture being uploaded will go: a mark in the view only, never in the body. */
const ImagePlaceholder = Extension.create({
  name: 'imagePlaceholder',
  addProseMirrorPlugins() {
    return [
      new Plugin<DecorationSet>({
        key: placeholderKey,
        state: {
          init: () => DecorationSet.empty,
          apply(transaction, placeholders) {
            const step = transaction.getMeta(placeholderKey) as PlaceholderStep | undefined;
            if (step === undefined) return placeholders.map(transaction.mapping, transaction.doc);
            if ('remove' in step) return DecorationSet.empty;
            const mark = document.createElement('span');
            mark.className = 'image-placeholder';
            mark.textContent = 'Uploading the picture…';
            return DecorationSet.create(transaction.doc, [Decoration.widget(step.add, mark)]);
          },
        },
        props: {
          decorations: (state) => placeholderKey.getState(state),
        },
      }),
    ];
  },
});

const editor = new Editor({
  element: document.getElementById('editor') ?? document.body,
  extensions: [
    StarterKit.configure({
      code: false,
      codeBlock: false,
      heading: { levels: [2, 3] },
      link: {
        openOnClick: false,
        autolink: true,
        HTMLAttributes: { target: null, rel: null, class: null },
        isAllowedUri: (address) => isAllowedLink(address),
      },
    }),
    Image.configure({ inline: false, allowBase64: false }),
    Player,
    ImagePlaceholder,
  ],
  // Nothing typed before the body has arrived could be kept: the text opens once it is there.
  editable: false,
  editorProps: {
    attributes: { 'aria-label': 'Text', role: 'textbox', 'aria-multiline': 'true' },
  },
});

let saveTimer: ReturnType<typeof setTimeout> | undefined;
function saveNow(): void {
  if (saveTimer === undefined) return;
  clearTimeout(saveTimer);
  saveTimer = undefined;
  post('save', editor.getHTML());
}
editor.on('update', () => {
  post('contentChanged');
  clearTimeout(saveTimer);
  saveTimer = setTimeout(saveNow, SAVE_DELAY_MS);
});
// Leaving the page takes the focus away first: what was typed last is saved then.
editor.on('blur', saveNow);
window.addEventListener('pagehide', saveNow);

function placeholderPosition(): number | null {
  const found = placeholderKey.getState(editor.state)?.find() ?? [];
  return found.length > 0 ? found[0].from : null;
}

const withoutPlaceholder = () =>
  editor.chain().command(({ tr }) => {
    tr.setMeta(placeholderKey, { remove: true });
    return true;
  });

// A player is a block of its own: the text goes on in a new paragraph after it, so that the next
// insert does not take the player's place.
const insertPlayer = (src: string) =>
  editor
    .chain()
    .focus()
    .insertContent([{ type: 'player', attrs: { src } }, { type: 'paragraph' }])
    .run();

const functions = {
  initEditor(html: unknown) {
    clearTimeout(saveTimer);
    saveTimer = undefined;
    editor.commands.setContent(typeof html === 'string' ? html : '', { emitUpdate: false });
    editor.setEditable(true, false);
  },
  focusEditor() {
    editor.commands.focus();
  },
  addLink(href: unknown) {
    if (typeof href !== 'string') return;
    if (href === '') {
      editor.chain().focus().extendMarkRange('link').unsetLink().run();
      return;
    }
    if (!isAllowedLink(href)) return;
    if (editor.state.selection.empty && !editor.isActive('link')) {
      editor
        .chain()
        .focus()
        .insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] })
        .run();
    } else {
      editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
    }
  },
  addMedia(url: unknown) {
    const src = typeof url === 'string' ? videoPlayerAddress(url) : null;
    if (src === null) post('console', { refused: 'not a YouTube or Vimeo address' });
    else insertPlayer(src);
  },
  addPodcast(url: unknown) {
    const src = typeof url === 'string' ? podcastPlayerAddress(url) : null;
    if (src === null) post('console', { refused: 'not a SoundCloud or Spotify address' });
    else insertPlayer(src);
  },
  addImagePlaceholder() {
    const at = editor.state.selection.to;
    editor
      .chain()
      .command(({ tr }) => {
        tr.setMeta(placeholderKey, { add: at });
        return true;
      })
      .run();
  },
  addImage(_img: unknown, url: unknown) {
    if (typeof url !== 'string' || !isAllowedLink(url)) {
      withoutPlaceholder().run();
      return;
    }
    const at = placeholderPosition() ?? editor.state.selection.to;
    withoutPlaceholder()
      .insertContentAt(at, { type: 'image', attrs: { src: url, alt: '' } })
      .run();
  },
  // Also when no placeholder was added: a cancelled pick removes one all the same.
  removeImagePlaceholder() {
    withoutPlaceholder().run();
  },
};
Object.assign(page, functions);

type Tool = { id: string; run: () => void; active?: () => boolean };

const TOOLS: Tool[] = [
  {
    id: 'bold',
    run: () => editor.chain().focus().toggleBold().run(),
    active: () => editor.isActive('bold'),
  },
  {
    id: 'italic',
    run: () => editor.chain().focus().toggleItalic().run(),
    active: () => editor.isActive('italic'),
  },
  {
    id: 'bullets',
    run: () => editor.chain().focus().toggleBulletList().run(),
    active: () => editor.isActive('bulletList'),
  },
  {
    id: 'numbers',
    run: () => editor.chain().focus().toggleOrderedList().run(),
    active: () => editor.isActive('orderedList'),
  },
  {
    id: 'link',
    run: () => {
      const href: unknown = editor.getAttributes('link').href;
      post('openLinkModal', typeof href === 'string' ? href : '');
    },
    active: () => editor.isActive('link'),
  },
  { id: 'video', run: () => post('openMediaModal') },
  { id: 'podcast', run: () => post('openPodcastModal') },
  { id: 'picture', run: () => post('openImagePicker') },
];

for (const tool of TOOLS) {
  const button = document.getElementById(tool.id);
  if (button === null) continue;
  // The selection stays in the text while a tool is pressed.
  button.addEventListener('mousedown', (event) => event.preventDefault());
  button.addEventListener('click', tool.run);
}

function showActiveTools(): void {
  for (const tool of TOOLS) {
    if (tool.active === undefined) continue;
    document.getElementById(tool.id)?.setAttribute('aria-pressed', String(tool.active()));
  }
}
editor.on('transaction', showActiveTools);
showActiveTools();
