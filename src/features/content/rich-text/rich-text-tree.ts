import { isText, type ChildNode, type Element, type ParentNode } from 'domhandler';

import { isDomElement } from './rich-text-dom';

/**
 * The shaped DOM as a tree of what is drawn: blocks (views), runs of text (nested texts) and
 * empty nodes (drawn as nothing, yet they still part the runs around them). Whitespace collapses
 * as CSS's `white-space: normal` does.
 */

export type RichNode = RichBlock | RichRun | RichText | RichEmpty;

export interface RichBlock {
  readonly kind: 'block';
  readonly tag: string | null;
  readonly attribs: Readonly<Record<string, string>>;
  readonly dom: Element | null;
  children: RichNode[];
}

/** A run of text: an inline element, or an anonymous run grouping a block's inline content. */
export interface RichRun {
  readonly kind: 'run';
  readonly tag: string | null;
  readonly attribs: Readonly<Record<string, string>>;
  children: RichNode[];
}

export interface RichText {
  readonly kind: 'text';
  readonly tag: string | null;
  readonly attribs: Readonly<Record<string, string>>;
  data: string;
}

export interface RichEmpty {
  readonly kind: 'empty';
  readonly tag: string | null;
}

const BLOCKS = new Set(
  (
    'picture table tbody td tfoot th thead tr blockquote dd div dl dt figcaption figure hr li ' +
    'main menu ol p pre xmp listing plaintext ul dir address article aside body footer ' +
    'h1 h2 h3 h4 h5 h6 header hgroup nav section img'
  ).split(' '),
);

const INLINE = new Set(
  (
    'a ins del em strong small big s strike cite q dfn abbr acronym ruby rt rp data time code ' +
    'tt var samp kbd sub sup i b u mark bdi bdo span br wbr'
  ).split(' '),
);

/** Void inline elements: a break ends the line, so a space after it goes. */
const VOID_INLINE = new Set(['br', 'wbr']);

const NO_ATTRIBS: Readonly<Record<string, string>> = {};

function translate(node: ChildNode): RichNode | null {
  if (isText(node)) return { kind: 'text', tag: null, attribs: NO_ATTRIBS, data: node.data };
  if (!isDomElement(node)) return null;
  const tag = node.name;
  if (INLINE.has(tag)) {
    const only = node.children[0];
    if (node.children.length === 1 && only && isText(only)) {
      return { kind: 'text', tag, attribs: node.attribs, data: only.data };
    }
    if (node.children.length === 0) return { kind: 'text', tag, attribs: node.attribs, data: '' };
    return { kind: 'run', tag, attribs: node.attribs, children: translateAll(node) };
  }
  if (BLOCKS.has(tag)) {
    const children = tag === 'img' ? [] : translateAll(node);
    return { kind: 'block', tag, attribs: node.attribs, dom: node, children };
  }
  // A tag we do not know (font, center, label) still shows its text, as plain text; without
  // children (a form control, media) it draws nothing.
  if (node.children.length > 0) {
    return { kind: 'run', tag: null, attribs: NO_ATTRIBS, children: translateAll(node) };
  }
  return { kind: 'empty', tag };
}

function translateAll(parent: ParentNode): RichNode[] {
  const out: RichNode[] = [];
  for (const child of parent.children) {
    const node = translate(child);
    if (node) out.push(node);
  }
  return out;
}

function anonymousRun(children: RichNode[]): RichRun {
  return { kind: 'run', tag: null, attribs: NO_ATTRIBS, children };
}

/** Wraps each stretch of inline children of a block into one anonymous run. */
function groupRuns(block: RichBlock): RichBlock {
  const grouped: RichNode[] = [];
  let stretch: RichNode[] = [];
  for (const child of block.children) {
    if (child.kind === 'text' || child.kind === 'run') {
      stretch.push(child);
    } else {
      if (stretch.length > 0) grouped.push(anonymousRun(stretch));
      stretch = [];
      grouped.push(child);
    }
  }
  if (stretch.length > 0) grouped.push(anonymousRun(stretch));
  block.children = grouped;
  return block;
}

/** A run holding a block becomes a block itself; a block's inline content is grouped into runs. */
function hoist(node: RichNode): RichNode {
  if (node.kind === 'text' || node.kind === 'empty') return node;
  node.children = node.children.map(hoist);
  if (node.kind === 'run') {
    if (node.children.some((c) => c.kind === 'block')) {
      return groupRuns({ ...node, kind: 'block', dom: null });
    }
    return node;
  }
  return node.children.length > 0 ? groupRuns(node) : node;
}

function collapseSpaces(data: string): string {
  return data
    .replace(/[ \t]*[\r\n\f]+[ \t]*/g, '\n')
    .replace(/[\r\n\f]+/g, '\n')
    .replace(/(\u200b\n\u200b?|\u200b?\n\u200b)/g, '\u200b')
    .replace(/\n/g, ' ')
    .replace(/[ \t]+/g, ' ');
}

function isEmpty(node: RichNode): boolean {
  if (node.kind === 'text') return node.tag === null && node.data.length === 0;
  if (node.kind === 'run') return node.tag === null && node.children.every(isEmpty);
  return false;
}

function collapsibleLeft(node: RichNode): boolean {
  if (node.kind === 'text') return !isEmpty(node) && node.data.startsWith(' ');
  if (node.kind === 'empty') return false;
  const first = node.children[0];
  return first !== undefined && collapsibleLeft(first);
}

function collapsibleRight(node: RichNode): boolean {
  if (node.kind === 'text') {
    return !isEmpty(node) && (VOID_INLINE.has(node.tag ?? '') || node.data.endsWith(' '));
  }
  if (node.kind === 'empty') return false;
  const last = node.children.at(-1);
  return last !== undefined && collapsibleRight(last);
}

// Trimming happens once per side and node, as a browser drops a collapsible space only once.
const trimmedLeft = new WeakSet<RichNode>();
const trimmedRight = new WeakSet<RichNode>();

function trimLeft(node: RichNode): void {
  if (node.kind === 'text') {
    if (collapsibleLeft(node)) node.data = node.data.slice(1);
    return;
  }
  if (node.kind === 'empty' || trimmedLeft.has(node) || node.children.length === 0) return;
  const first = node.children[0]!;
  trimLeft(first);
  if (isEmpty(first)) node.children.splice(0, 1);
  trimmedLeft.add(node);
}

function trimRight(node: RichNode): void {
  if (node.kind === 'text') {
    if (collapsibleRight(node)) node.data = node.data.slice(0, -1);
    return;
  }
  if (node.kind === 'empty' || trimmedRight.has(node) || node.children.length === 0) return;
  const last = node.children.at(-1)!;
  trimRight(last);
  if (isEmpty(last)) node.children.splice(-1, 1);
  trimmedRight.add(node);
}

function collapse(node: RichNode): void {
  if (node.kind === 'text') {
    node.data = collapseSpaces(node.data);
    return;
  }
  if (node.kind === 'empty') return;
  if (node.kind === 'block') {
    for (const child of node.children) collapse(child);
    node.children = node.children.filter((c) => !isEmpty(c));
    return;
  }
  let previous: RichNode | null = null;
  for (const child of node.children) {
    collapse(child);
    if (previous && collapsibleLeft(child) && collapsibleRight(previous)) trimLeft(child);
    previous = child;
  }
  trimLeft(node);
  trimRight(node);
}

/** The drawn tree of a shaped DOM root (a document or an html element holding a body). */
export function richTree(root: ParentNode): RichBlock {
  const tree = hoist({
    kind: 'block',
    tag: 'html',
    attribs: NO_ATTRIBS,
    dom: null,
    children: translateAll(root),
  }) as RichBlock;
  collapse(tree);
  trimLeft(tree);
  trimRight(tree);
  return tree;
}
