/*
 * Checks both directions of the talk with the editor page, and which addresses count as that page.
 * Message texts go through `parseEditorMessage` and are compared with the typed message or
 * undefined. For the other direction, the call lists of `editorBridge` become script text through
 * the real `pageCallScript`, and `run` evaluates that text against recording functions. What is
 * compared is therefore what the page would receive, after all quoting and escaping has been
 * undone.
 */
import type { PageCall } from '@/components/ProgressWebView';
import { isEditorPage } from '@/hooks/editorPages';

// The phones' own script writer: the fakes stand in for the platform, not for this.
import { addImageCalls, addLinkCalls, initEditorCalls, parseEditorMessage } from './editorBridge';
import { pageCallScript, scriptString } from '../../../platform/webView/pageCalls';

// As a phone runs them: the script text of the calls.
const initEditorScript = (html: string, id?: number) => pageCallScript(initEditorCalls(html, id));
const addLinkScript = (href: string) => pageCallScript(addLinkCalls(href));
const addImageScript = (img: string, url: string) => pageCallScript(addImageCalls(img, url));

/** Runs a script against page functions that record their calls. */
function run(script: string): { result: unknown; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const page =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, args]);
  // These names become the parameters of the function below, and `names.map(page)` supplies its
  // arguments in the same order. A script that calls another page function, such as `addMedia`,
  // needs its name added here to be recorded.
  const names = ['initEditor', 'addLink', 'focusEditor', 'addImage'] as const;
  // A direct `eval` sees the parameters of the function around it, so the script finds the
  // recorders under the page's own names. It also yields the value of the script's last
  // expression, which becomes `result`. `JSON.stringify` turns the script into a literal within
  // the function's source.
  const evaluate = new Function(...names, `return eval(${JSON.stringify(script)});`) as (
    ...functions: unknown[]
  ) => unknown;
  const result = evaluate(...names.map(page));
  return { result, calls };
}

describe('editor messages', () => {
  it.each([
    [
      '{"type":"openLinkModal","payload":"https://a.example"}',
      { type: 'openLinkModal', href: 'https://a.example' },
    ],
    ['{"type":"openLinkModal"}', { type: 'openLinkModal', href: '' }],
    ['{"type":"openLinkModal","payload":7}', { type: 'openLinkModal', href: '' }],
    ['{"type":"openMediaModal"}', { type: 'openMediaModal' }],
    ['{"type":"openPodcastModal"}', { type: 'openPodcastModal' }],
    ['{"type":"save","payload":"<p>x</p>"}', { type: 'save', html: '<p>x</p>' }],
    ['{"type":"openImagePicker"}', { type: 'openImagePicker' }],
    ['{"type":"contentChanged"}', { type: 'contentChanged' }],
    ['{"type":"console","payload":{"a":1}}', { type: 'console', payload: { a: 1 } }],
  ])('reads %s', (data, message) => {
    expect(parseEditorMessage(data)).toEqual(message);
  });

  // A link without a usable payload still opens with an empty address, but a save without text is
  // dropped whole: turning it into '' would look like a real save of an empty document.
  it.each([
    ['not JSON', 'save'],
    ['an array', '["save","x"]'],
    ['an unknown type', '{"type":"deleteEverything"}'],
    ['a save without its HTML', '{"type":"save"}'],
    ['a save whose HTML is no text', '{"type":"save","payload":{"html":"x"}}'],
    ['a bare text', '"save"'],
  ])('ignores %s', (_case, data) => {
    expect(parseEditorMessage(data)).toBeUndefined();
  });
});

describe('scripts for the page', () => {
  // Holds both kinds of quote, a backslash, a tab, a closing script tag and the two Unicode
  // separators, but no line feed, so the expectations can reuse it unchanged.
  const tricky = 'It\'s "quoted" \\ \t tab </script>\u2028\u2029 end';

  it('hands the HTML over unchanged but for its line feeds, and runs none of it', () => {
    const html = `${tricky}\n<p>");alert(1);("</p>\r\n`;
    const { result, calls } = run(initEditorScript(html));
    expect(result).toBe(true);
    // A single recorded call shows that the `alert(1)` stayed text. Only "\n" goes: the "\r\n" at
    // the end arrives as "\r".
    expect(calls).toEqual([['initEditor', [html.replace(/\n/g, '')]]]);
  });

  it('adds the publication id as a number when there is one', () => {
    expect(run(initEditorScript('<p>a</p>', 81)).calls).toEqual([['initEditor', ['<p>a</p>', 81]]]);
  });

  it('writes the line and paragraph separators escaped', () => {
    // The result is 14 characters long: two quotes and two six-character escapes. `JSON.stringify`
    // alone would leave both separators raw and fail here.
    expect(scriptString('\u2028\u2029')).toBe('"\\u2028\\u2029"');
  });

  it.each([
    [
      'a link, then the focus',
      addLinkScript(tricky),
      [
        ['addLink', [tricky]],
        ['focusEditor', []],
      ],
    ],
    [
      'an empty link',
      addLinkScript(''),
      [
        ['addLink', ['']],
        ['focusEditor', []],
      ],
    ],
    [
      'an image',
      addImageScript('<img src="a">', tricky),
      [['addImage', ['<img src="a">', tricky]]],
    ],
  ])('passes %s as whole strings', (_case, script, calls) => {
    expect(run(script)).toEqual({ result: true, calls });
  });

  it('hands a browser frame the same calls as plain values', () => {
    // The line feed after "a" is already gone in the plain values, because `initEditorCalls`
    // removes it before any script is written.
    const calls: PageCall[] = [...initEditorCalls(`a\n${tricky}`, 81), ...addLinkCalls(tricky)];
    expect(calls).toEqual([
      { name: 'initEditor', args: [`a${tricky}`, 81] },
      { name: 'addLink', args: [tricky] },
      { name: 'focusEditor', args: [] },
    ]);
  });
});

describe('isEditorPage', () => {
  const editor = 'http://127.0.0.1:3300/app-editor';
  // Query, fragment and the case of scheme and host make no difference, but the path must match
  // whole: `/app-editor-old` begins with `/app-editor` and is still refused.
  it.each([
    ['the page itself', editor, true],
    ['the page with a query and a fragment', `${editor}?lang=es#top`, true],
    ['the origin in capitals', 'HTTP://127.0.0.1:3300/app-editor', true],
    ['another page of the site', 'http://127.0.0.1:3300/editor-test/elsewhere', false],
    ['a page whose path begins like it', 'http://127.0.0.1:3300/app-editor-old', false],
    ['the post editor page', 'http://127.0.0.1:3300/app-post-editor', false],
    ['the same path elsewhere', 'https://elsewhere.example/app-editor', false],
    ['the origin alone', 'http://127.0.0.1:3300', false],
    ['an address with credentials', 'http://a@127.0.0.1:3300/app-editor', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isEditorPage(address, editor)).toBe(expected);
  });
});
