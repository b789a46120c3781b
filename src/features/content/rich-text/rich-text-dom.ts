import {
  Document,
  Element,
  isTag,
  isText as isDomText,
  type ChildNode as Node,
  type ParentNode as NodeWithChildren,
} from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';

/**
 * Shaping of untrusted HTML (policy, imprint and terms texts) before it is drawn: what
 * must not show, how deep it may nest, which images may load, and how a long text is cut into
 * slices that render one after another.
 */

/** Dropped with everything inside them: nothing of a script, a style sheet or a form shows. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'form',
  'head',
  'title',
  'link',
  'meta',
]);

/** Elements below this depth are unwrapped: their text stays, their nesting goes. */
export const MAX_DEPTH = 32;

/** About this many characters of text per slice. */
export const SLICE_CHARS = 8_000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Images come over https only (plain http only from this machine): no local files, no trackers' schemes. */
export function isAllowedImageUrl(url: string | undefined): boolean {
  if (!url) return false;
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@:]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(url.trim());
  if (!m?.[1] || !m[2]) return false;
  const scheme = m[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOSTS.has(m[2].toLowerCase()));
}

/** A plain element: script and style elements are of types of their own and never drawn. */
export function isDomElement(node: Node): node is Element {
  return node.type === ElementType.Tag;
}

function setChildren(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/** Text and void leaves (br, img) below `element`, in document order, without recursion. */
function leavesOf(element: Element): Node[] {
  const leaves: Node[] = [];
  const stack: Node[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isDomElement(node) && node.children.length > 0) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]!);
    } else if (isDomText(node) || isDomElement(node)) {
      leaves.push(node);
    }
  }
  return leaves;
}

/** Unwraps every element deeper than `MAX_DEPTH`, walking with a stack of its own. */
export function flattenDeepNesting(root: NodeWithChildren): void {
  const stack: [NodeWithChildren, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth >= MAX_DEPTH && isDomElement(node)) {
      setChildren(node, leavesOf(node));
      continue;
    }
    for (const child of node.children) {
      if (isDomElement(child)) stack.push([child, depth + 1]);
    }
  }
}

function shapeElement(element: Element): void {
  if (DROPPED_WITH_CONTENT.has(element.name)) {
    setChildren(element, []);
    element.attribs = {};
  } else if (element.name === 'img') {
    delete element.attribs.srcset;
    // An image from elsewhere becomes an empty span: nothing is fetched, nothing is drawn.
    if (!isAllowedImageUrl(element.attribs.src)) {
      element.name = 'span';
      element.attribs = {};
      setChildren(element, []);
    } else {
      // The address that loads is the one checked: blanks that the check trimmed (a no-break
      // space, a byte-order mark) would make a browser read it as a path on this site.
      element.attribs.src = element.attribs.src!.trim();
    }
  }
}

/** Every element below `root` (script and style too), children before their parent. */
function elementsBottomUp(root: NodeWithChildren): Element[] {
  const order: Element[] = [];
  const stack: Node[] = [...root.children];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isTag(node)) continue;
    order.push(node);
    for (const child of node.children) stack.push(child);
  }
  return order.reverse();
}

/**
 * The text parsed, its root (the html element when there is one) holding a body: dangerous
 * content and images from elsewhere dropped, deep nesting flattened.
 */
export function parseHtml(html: string): NodeWithChildren {
  const document = parseDocument(html);
  for (const element of elementsBottomUp(document)) shapeElement(element);
  flattenDeepNesting(document);
  let root: NodeWithChildren = document;
  for (const child of document.children) {
    if (isDomElement(child) && child.name === 'html') {
      root = child;
      break;
    }
  }
  const hasBodyOrHead = root.children.some(
    (c) => isDomElement(c) && (c.name === 'body' || c.name === 'head'),
  );
  if (!hasBodyOrHead) {
    const body = new Element('body', {});
    setChildren(body, root.children);
    setChildren(root, [body]);
  }
  return root;
}

/** Whether an element is left out of the rendered tree (its content was dropped above). */
export function isDropped(node: Node): boolean {
  return isDomElement(node) && DROPPED_WITH_CONTENT.has(node.name);
}

function textLength(node: Node): number {
  let length = 0;
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (isDomText(n)) length += n.data.length;
    else if (isDomElement(n)) for (const child of n.children) stack.push(child);
  }
  return length;
}

// Plain containers whose children may be cut apart without changing what they mean.
const SPLITTABLE = new Set(['html', 'body', 'div', 'section', 'article', 'main', 'center']);

/**
 * The document's blocks in slices of about `SLICE_CHARS` characters of text, each a document of
 * its own, so that a long text renders slice by slice instead of all at once.
 */
export function sliceDocument(document: NodeWithChildren): Document[] {
  const blocks: Node[] = [];
  const pending: Node[] = [...document.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isDropped(node)) continue;
    if (isDomElement(node) && SPLITTABLE.has(node.name) && textLength(node) > SLICE_CHARS) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]!);
    } else {
      blocks.push(node);
    }
  }
  const slices: Node[][] = [];
  let current: Node[] = [];
  let size = 0;
  for (const block of blocks) {
    const length = textLength(block);
    if (current.length > 0 && size + length > SLICE_CHARS) {
      slices.push(current);
      current = [];
      size = 0;
    }
    current.push(block);
    size += length;
  }
  if (current.length > 0 || slices.length === 0) slices.push(current);
  return slices.map((nodes) => {
    const body = new Element('body', {});
    setChildren(body, nodes);
    const slice = new Document([]);
    setChildren(slice, [body]);
    return slice;
  });
}
