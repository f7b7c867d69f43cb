// The page-wide lists of parsers and widgets. The first one registered under an id stays:
// scripts loaded later cannot replace a parser that tables may already use.
import type { Parser, Widget } from './types.js';

const parsers: Parser[] = [];
const parsersById = new Map<string, Parser>();
const widgets = new Map<string, Widget>();

const idKey = (id: string): string => id.toLowerCase();

function checkParser(parser: Parser): void {
  if (!parser || typeof parser.id !== 'string' || parser.id === '') throw new TypeError('sortableTable.addParser: a parser needs a non-empty text id');
  if (idKey(parser.id) === 'false') throw new TypeError('sortableTable.addParser: "false" names a column that does not sort, not a parser');
  if (typeof parser.toKey !== 'function') throw new TypeError(`sortableTable.addParser: parser "${parser.id}" needs a toKey function`);
  if (parser.type !== 'numeric' && parser.type !== 'text') throw new TypeError(`sortableTable.addParser: parser "${parser.id}" needs the type "numeric" or "text"`);
}

export function addParser(parser: Parser): boolean {
  checkParser(parser);
  const key = idKey(parser.id);
  if (parsersById.has(key)) return false;
  const record: Parser = { ...parser, detect: typeof parser.detect === 'function' ? parser.detect : () => false };
  parsersById.set(key, record);
  parsers.push(record);
  return true;
}

export function getParser(id: string): Parser | undefined {
  return parsersById.get(idKey(id));
}

/** Parsers in the order their detection tests run: registration order. */
export function detectionOrder(): readonly Parser[] {
  return parsers;
}

export function addWidget(widget: Widget): boolean {
  if (!widget || typeof widget.id !== 'string' || widget.id === '') throw new TypeError('sortableTable.addWidget: a widget needs a non-empty text id');
  const key = idKey(widget.id);
  if (widgets.has(key)) return false;
  widgets.set(key, widget);
  return true;
}

export function getWidget(id: string): Widget | undefined {
  return widgets.get(idKey(id));
}
