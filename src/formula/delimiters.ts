// Finding TeX formulas in a text: \( … \) inline; $$ … $$, \[ … \] and \begin{…} … \end{…}
// displayed. A single $ is not a delimiter: school pages carry prices. Pure code.

export interface FoundTex {
  /** Offset of the opening delimiter. */
  start: number;
  /** Offset just past the closing delimiter. */
  end: number;
  /** The TeX that is typeset: inside the delimiters, or the whole environment. */
  tex: string;
  display: boolean;
}

interface Delimiter {
  open: string;
  close: string;
  display: boolean;
}

const DELIMITERS: readonly Delimiter[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
];

const BEGIN = /^\\begin\{([a-zA-Z]+\*?)\}/;

/**
 * Where `close` ends the formula that starts at `from`, never inside a backslash pair (so "\\)"
 * or "\$" inside do not end it): the first one at brace depth 0, else, for a formula whose braces
 * do not balance, the first one at all (so that it shows as a formula error rather than as
 * text); -1 when there is none.
 */
function findClose(text: string, from: number, close: string): number {
  let depth = 0;
  let first = -1;
  for (let i = from; i < text.length; i += 1) {
    if (text.startsWith(close, i)) {
      if (depth === 0) return i;
      if (first < 0) first = i;
    }
    const ch = text[i];
    if (ch === '\\') i += 1;
    else if (ch === '{') depth += 1;
    else if (ch === '}' && depth > 0) depth -= 1;
  }
  return first;
}

/** Where the environment begun at `from` ends (just past its \end), counting nested ones of the same name. */
function findEnvironmentEnd(text: string, from: number, name: string): number {
  const begin = `\\begin{${name}}`;
  const end = `\\end{${name}}`;
  let depth = 1;
  let i = from;
  while (i < text.length) {
    const nextEnd = text.indexOf(end, i);
    if (nextEnd < 0) return -1;
    const nextBegin = text.indexOf(begin, i);
    if (nextBegin >= 0 && nextBegin < nextEnd) {
      depth += 1;
      i = nextBegin + begin.length;
    } else {
      depth -= 1;
      i = nextEnd + end.length;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Every TeX formula in `text`, in order; an opening delimiter without its closing one is left as text. */
export function findTex(text: string): FoundTex[] {
  const found: FoundTex[] = [];
  let i = 0;
  while (i < text.length) {
    const next = nextCandidate(text, i);
    if (next < 0) break;
    const hit = formulaAt(text, next);
    if (hit) {
      found.push(hit);
      i = hit.end;
    } else {
      // "\$" and "\\" are escapes of the text, not openings: step over the pair.
      i = next + (text[next] === '\\' ? 2 : 1);
    }
  }
  return found;
}

function nextCandidate(text: string, from: number): number {
  const slash = text.indexOf('\\', from);
  const dollar = text.indexOf('$$', from);
  if (slash < 0) return dollar;
  if (dollar < 0) return slash;
  return Math.min(slash, dollar);
}

function formulaAt(text: string, at: number): FoundTex | undefined {
  for (const d of DELIMITERS) {
    if (!text.startsWith(d.open, at)) continue;
    const from = at + d.open.length;
    const close = findClose(text, from, d.close);
    if (close < 0) return undefined;
    return { start: at, end: close + d.close.length, tex: text.slice(from, close), display: d.display };
  }
  const begin = BEGIN.exec(text.slice(at, at + 40));
  if (begin) {
    const end = findEnvironmentEnd(text, at + begin[0].length, begin[1] as string);
    if (end < 0) return undefined;
    return { start: at, end, tex: text.slice(at, end), display: true };
  }
  return undefined;
}
