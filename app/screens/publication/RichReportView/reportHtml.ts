import {
  Element,
  isDomElement,
  isDomText,
  type Document,
  type DomVisitorCallbacks,
  type Node,
} from '@native-html/render';

/** Characters of text between two product sliders of a report. */
export const PRODUCTS_SLIDER_CHARACTERS_INTERVAL = 3000;
/** The tag of a products slider placed among a report's top-level nodes. */
export const SLIDER_TAG = 'kx-products';
/** The attribute that gives a picture its place in the report's gallery. */
export const GALLERY_INDEX = 'data-kx-gallery';

/**
 * Elements dropped with everything inside them: what would run, style or take input. The parser
 * hands a script's text on as text, so these go while the text is parsed, not after.
 */
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
]);

/** The editor's leftovers taken out before the text is parsed. */
export function cleanReportHtml(content: string | undefined): string {
  if (content === undefined || content === '') return '<div />';
  return content
    .replaceAll('<p>&nbsp;</p>', '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('> <img', '><img')
    .replace(/(?:<br>)+<img/g, '<img')
    .replace(/(?:<br\/>)+<img/g, '<img')
    .replace(/(?:<br \/>)+<img/g, '<img')
    .replace(/(?:<br>){2,}/g, '<br>')
    .replace(/(?:<br\/>){2,}/g, '<br>')
    .replace(/(?:<br \/>){2,}/g, '<br>');
}

type Child = Element['children'][number];

function adopt(parent: Element, children: Child[]): Element {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  return parent;
}

const isElementNamed = (node: Node | undefined, name: string): node is Element =>
  node !== undefined && isDomElement(node) && node.name === name;

/** A paragraph that draws nothing: blank text alone, or an empty link alone. */
function isEmptyParagraph(paragraph: Element): boolean {
  if (paragraph.children.length !== 1) return false;
  const [only] = paragraph.children;
  if (only !== undefined && isDomText(only)) return only.data.trim() === '';
  return isElementNamed(only, 'a') && only.children.length === 0;
}

function removeFromParent(node: Node): void {
  const siblings = node.parent?.children;
  if (siblings === undefined) return;
  const index = siblings.indexOf(node as Child);
  if (index >= 0) siblings.splice(index, 1);
}

/** Paragraphs that hold pictures or linked pictures become blocks around them. */
function reshapeParagraph(paragraph: Element): void {
  const [first] = paragraph.children;
  if (first === undefined) return;
  if (isDomElement(first) && isElementNamed(first.children[0], 'a')) {
    const link = first.children[0];
    link.name = 'div';
    paragraph.name = 'div';
    adopt(paragraph, [link, ...paragraph.children.slice(1)]);
    return;
  }
  if (isElementNamed(first, 'img')) {
    paragraph.name = 'img';
    paragraph.attribs = first.attribs;
    adopt(paragraph, []);
    return;
  }
  const linkIndex = paragraph.children.findIndex(
    (child) => isElementNamed(child, 'a') && isElementNamed(child.children[0], 'img'),
  );
  if (linkIndex < 0) return;
  const link = paragraph.children[linkIndex] as Element;
  const image = link.children[0] as Element;
  const before = paragraph.children.slice(0, linkIndex);
  const after = paragraph.children.slice(linkIndex + 1);
  const parts: Child[] = [];
  if (before.length > 0) parts.push(adopt(new Element('p', {}), before));
  parts.push(image);
  if (after.length > 0) parts.push(adopt(new Element('p', {}), after));
  paragraph.name = 'div';
  adopt(paragraph, parts);
}

function charactersOf(node: Node): number {
  if (isDomText(node)) return node.data.length;
  if (!isDomElement(node)) return 0;
  return node.children.reduce((sum, child) => sum + charactersOf(child), 0);
}

/**
 * Puts product sliders among the top-level nodes: the first after 1,500 characters (or after the
 * last node when the text is shorter), then one every 3,000. Only the nodes there before the walk
 * are visited, so a slider shifts the later nodes back and the last ones are not counted.
 */
export function placeSliders(document: Document): void {
  const nodes = document.children;
  const positions = nodes.length;
  let running = 0;
  let inserted = 0;
  for (let position = 0; position < positions; position++) {
    const node = nodes[position];
    if (node === undefined) break;
    if (isElementNamed(node, SLIDER_TAG)) continue;
    running += charactersOf(node);
    const due =
      running >= PRODUCTS_SLIDER_CHARACTERS_INTERVAL ||
      (inserted === 0 && running >= PRODUCTS_SLIDER_CHARACTERS_INTERVAL / 2) ||
      (inserted === 0 && position === positions - 1);
    if (!due) continue;
    const slider = new Element(SLIDER_TAG, { index: String(inserted) });
    slider.parent = document;
    nodes.splice(position + 1, 0, slider);
    inserted += 1;
    running = 0;
  }
}

/** Elements that run inside a line of text. */
const INLINE_ELEMENTS = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'em',
  'i',
  'mark',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
]);

/** Text, or an element of running text that holds no picture. */
function isRunningText(node: Node): boolean {
  if (isDomText(node)) return true;
  if (!isDomElement(node) || !INLINE_ELEMENTS.has(node.name)) return false;
  return node.children.every(isRunningText);
}

const isBlank = (node: Node) => isDomText(node) && node.data.trim() === '';

/**
 * Text written straight into the body, as the app's own editor page does, gets the paragraphs'
 * margins: runs of running text at the top become paragraphs, and so does a top-level block that
 * holds nothing else.
 */
export function paragraphLooseText(document: Document): void {
  const shaped: Child[] = [];
  let run: Child[] = [];
  const endRun = () => {
    if (run.some((node) => !isBlank(node) && !isElementNamed(node, 'br'))) {
      shaped.push(adopt(new Element('p', {}), run));
    } else {
      shaped.push(...run);
    }
    run = [];
  };
  for (const node of document.children as Child[]) {
    if (isRunningText(node)) {
      run.push(node);
      continue;
    }
    endRun();
    if (isElementNamed(node, 'div') && node.children.length > 0) {
      if (node.children.every(isRunningText)) node.name = 'p';
    }
    shaped.push(node);
  }
  endRun();
  adopt(document as unknown as Element, shaped);
  shaped.forEach((node) => {
    node.parent = document;
  });
}

/** Gives each picture its place in the gallery, in the order of the text; returns their addresses. */
function indexPictures(document: Document): string[] {
  const pictures: string[] = [];
  const visit = (node: Node) => {
    if (!isDomElement(node)) return;
    if (node.name === 'img') {
      const source = node.attribs.src ?? '';
      if (isWebAddress(source)) {
        node.attribs[GALLERY_INDEX] = String(pictures.length);
        pictures.push(source);
      }
      return;
    }
    node.children.forEach(visit);
  };
  document.children.forEach(visit);
  return pictures;
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The visitors that shape a report while it is parsed: empty paragraphs out, paragraphs of
 * pictures reshaped, sliders placed, pictures numbered for the gallery (kept in `parsed`).
 */
export function reportVisitors(parsed: { pictures: string[] }): DomVisitorCallbacks {
  return {
    onElement(element) {
      if (DROPPED_ELEMENTS.has(element.name)) {
        removeFromParent(element);
        return;
      }
      if (element.name !== 'p') return;
      if (isEmptyParagraph(element)) {
        removeFromParent(element);
        return;
      }
      reshapeParagraph(element);
    },
    onDocument(document) {
      paragraphLooseText(document);
      placeSliders(document);
      parsed.pictures = indexPictures(document);
    },
  };
}
