// The text of any other element (an editable one above all): its text nodes in document order,
// each line break element counting as one line feed, and so does the start of a block (a
// paragraph, a division, ...) that begins a new line, as the web view's own Enter makes them.
// Line feeds written into it become line break elements, so that they show as new lines
// whatever the element's white-space rule.
import { oncePerTask, scrollElementTo } from './scroll.js';
import type { Bounds, TextHost } from './types.js';

/** Elements that start a line of their own. */
const BLOCKS: ReadonlySet<string> = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGURE', 'FOOTER', 'FORM', 'H1', 'H2', 'H3', 'H4', 'H5',
  'H6', 'HEADER', 'HR', 'LI', 'MAIN', 'NAV', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TR', 'UL',
]);

/** A text node, a line break element, or a block whose start is a line feed. */
type Piece = Text | HTMLElement;

interface Segment {
  node: Piece;
  start: number;
  length: number;
}

interface Point {
  node: Node;
  offset: number;
}

function segments(root: HTMLElement): Segment[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
    acceptNode: (node) =>
      node instanceof Text || node instanceof HTMLBRElement || BLOCKS.has(node.nodeName) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  const found: Segment[] = [];
  let start = 0;
  // Whether the current line holds text: only then does a block start a new one.
  let lineHasText = false;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let length: number;
    if (node instanceof Text) {
      length = node.length;
      lineHasText ||= length > 0;
    } else if (node instanceof HTMLBRElement || lineHasText) {
      length = 1;
      lineHasText = false;
    } else {
      continue;
    }
    found.push({ node: node as Piece, start, length });
    start += length;
  }
  return found;
}

function before(node: Node): Point {
  const parent = node.parentNode as Node;
  return { node: parent, offset: Array.prototype.indexOf.call(parent.childNodes, node) };
}

/** The page position of a text position: inside a text node where one holds it, else before a line break or block. */
function pointAt(root: HTMLElement, all: Segment[], position: number): Point {
  for (const segment of all) {
    if (segment.node instanceof Text) {
      if (position >= segment.start && position <= segment.start + segment.length) {
        return { node: segment.node, offset: position - segment.start };
      }
    } else if (position === segment.start) {
      return before(segment.node);
    }
  }
  const last = all[all.length - 1];
  if (!last) return { node: root, offset: root.childNodes.length };
  if (last.node instanceof Text) return { node: last.node, offset: last.length };
  // The new line of a block with nothing in it yet.
  if (!(last.node instanceof HTMLBRElement)) return { node: last.node, offset: 0 };
  const point = before(last.node);
  return { node: point.node, offset: point.offset + 1 };
}

/** The text position of a page position inside the element, or null when it lies outside. */
function positionOf(root: HTMLElement, all: Segment[], node: Node, offset: number): number | null {
  if (!root.contains(node)) return null;
  if (node instanceof Text) {
    const own = all.find((segment) => segment.node === node);
    return own ? own.start + Math.min(offset, own.length) : null;
  }
  // A point in an element lies before its child at `offset`, or after all of its content.
  const child = node.childNodes[offset];
  const after = all.find((segment) => {
    if (child) return segment.node === child || (child.compareDocumentPosition(segment.node) & (Node.DOCUMENT_POSITION_FOLLOWING | Node.DOCUMENT_POSITION_CONTAINED_BY)) !== 0;
    const relation = node.compareDocumentPosition(segment.node);
    return (relation & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && (relation & Node.DOCUMENT_POSITION_CONTAINED_BY) === 0;
  });
  const last = all[all.length - 1];
  return after ? after.start : last ? last.start + last.length : 0;
}

function pageRange(root: HTMLElement, all: Segment[], start: number, end: number): Range {
  const range = root.ownerDocument.createRange();
  const from = pointAt(root, all, start);
  const to = pointAt(root, all, end);
  range.setStart(from.node, from.offset);
  range.setEnd(to.node, to.offset);
  return range;
}

/** Plain text as nodes: text nodes and line break elements, never markup. */
function textFragment(document: Document, text: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  text.split('\n').forEach((line, index) => {
    if (index > 0) fragment.appendChild(document.createElement('br'));
    if (line !== '') fragment.appendChild(document.createTextNode(line));
  });
  return fragment;
}

/**
 * The element's segments, walked again only after its nodes or texts changed: an input reads the
 * text several times, and a long text is many nodes. The observer's records are taken at each
 * read, so a change made a moment ago is never missed.
 */
function segmentCache(root: HTMLElement): { all(): Segment[]; text(): string } {
  let all: Segment[] | null = null;
  let text: string | null = null;
  const forget = (): void => {
    all = null;
    text = null;
  };
  const observer = new MutationObserver(forget);
  observer.observe(root, { childList: true, characterData: true, subtree: true });
  const fresh = (): Segment[] => {
    if (observer.takeRecords().length > 0) forget();
    return (all ??= segments(root));
  };
  return {
    all: fresh,
    text: () => {
      const current = fresh();
      return (text ??= current.map((s) => (s.node instanceof Text ? s.node.data : '\n')).join(''));
    },
  };
}

export function elementHost(root: HTMLElement): TextHost {
  const cache = segmentCache(root);
  return {
    element: root,
    read: cache.text,
    liveSelection(): Bounds | null {
      const selection = root.ownerDocument.getSelection();
      if (!selection || selection.rangeCount === 0) return null;
      const range = selection.getRangeAt(0);
      if (!root.contains(range.startContainer) || !root.contains(range.endContainer)) return null;
      const all = cache.all();
      const start = positionOf(root, all, range.startContainer, range.startOffset);
      const end = positionOf(root, all, range.endContainer, range.endOffset);
      if (start === null || end === null) return null;
      return [start, end];
    },
    write(start, end, text) {
      const range = pageRange(root, cache.all(), start, end);
      const from = { node: range.startContainer, offset: range.startOffset };
      range.deleteContents();
      // Across markup the page range would collapse outside the element where the text began;
      // the text goes where the replaced text began, in its formatting, as typing does.
      if (root.contains(from.node)) {
        const room = from.node instanceof Text ? from.node.length : from.node.childNodes.length;
        range.setStart(from.node, Math.min(from.offset, room));
        range.collapse(true);
      }
      range.insertNode(textFragment(root.ownerDocument, text));
    },
    showSelection(start, end) {
      const selection = root.ownerDocument.getSelection();
      if (!selection) return;
      selection.removeAllRanges();
      selection.addRange(pageRange(root, cache.all(), start, end));
    },
    hasFocus() {
      const active = root.ownerDocument.activeElement;
      return active !== null && root.contains(active);
    },
    isEditable: () => root.isContentEditable,
    maxLength: () => null,
    scrollToPosition: oncePerTask((position) => scrollElementTo(root, pageRange(root, cache.all(), position, position))),
  };
}
