import { decode } from 'html-entities';

/*
 * Back-end HTML read into a small tree in one forward pass: every character is
 * looked at a bounded number of times, whatever the input, so hostile or
 * broken markup costs no more than plain text. Attributes are skipped and
 * never kept; script-like elements are dropped with their content.
 */

export interface HtmlElement {
  kind: 'element';
  tag: string;
  children: HtmlNode[];
}

export type HtmlNode = { kind: 'text'; text: string } | HtmlElement;

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'video',
  'audio',
  'canvas',
]);
/** Elements whose content is not markup: skipped up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe']);
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'track',
  'wbr',
  'embed',
  'param',
]);

const SPACE = /\s/;
const WHITESPACE_RUN = /\s+/g;

function isSpace(char: string | undefined): boolean {
  return char !== undefined && SPACE.test(char);
}

function isLetter(char: string | undefined): boolean {
  if (char === undefined) return false;
  const code = char.charCodeAt(0) | 0x20;
  return code >= 0x61 && code <= 0x7a;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  /** The index after its ">". */
  end: number;
}

/**
 * The tag that starts at `at` ("<" then a letter, or "</" then a letter);
 * undefined when the input ends inside it. A quote opens a value only right
 * after "=", so a stray quote in a tag does not swallow what follows.
 */
function readTag(source: string, at: number, closing: boolean): Tag | undefined {
  let index = at + (closing ? 2 : 1);
  const nameStart = index;
  while (
    index < source.length &&
    source[index] !== '/' &&
    source[index] !== '>' &&
    !isSpace(source[index])
  ) {
    index += 1;
  }
  const name = source.slice(nameStart, index).toLowerCase();
  let selfClosing = false;
  while (index < source.length) {
    const char = source[index];
    if (char === '>') return { name, closing, selfClosing, end: index + 1 };
    index += 1;
    if (char === '/') {
      selfClosing = true;
      continue;
    }
    if (isSpace(char)) continue;
    selfClosing = false;
    if (char !== '=') continue;
    while (isSpace(source[index])) index += 1;
    const quote = source[index];
    if (quote !== '"' && quote !== "'") continue;
    const close = source.indexOf(quote, index + 1);
    if (close < 0) return undefined;
    index = close + 1;
  }
  return undefined;
}

/** Where the raw-text element `tag` opened before `from` ends: its content end and the index after its end tag. */
function rawTextEnd(source: string, from: number, tag: string): { content: number; end: number } {
  let search = from;
  for (;;) {
    const lt = source.indexOf('</', search);
    if (lt < 0) return { content: source.length, end: source.length };
    search = lt + 2;
    if (source.slice(search, search + tag.length).toLowerCase() !== tag) continue;
    let index = search + tag.length;
    while (isSpace(source[index])) index += 1;
    if (source[index] === '>') return { content: lt, end: index + 1 };
  }
}

/** Reads HTML into a tree of elements and decoded, whitespace-collapsed texts. */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const open: HtmlElement[] = [root];
  // How many elements of each name are open, so that a stray end tag costs nothing.
  const openCounts = new Map<string, number>();
  // Adjacent texts are collected in parts and joined once at the end.
  const textParts = new Map<
    { kind: 'text'; text: string },
    { parts: string[]; endsInSpace: boolean }
  >();

  const top = () => open[open.length - 1];
  const addText = (raw: string) => {
    // Without "&" there is nothing to decode, and the decoder's table of names stays unloaded.
    let text = (raw.includes('&') ? decode(raw) : raw).replace(WHITESPACE_RUN, ' ');
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    const collected = last?.kind === 'text' ? textParts.get(last) : undefined;
    if (collected?.endsInSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    if (collected) {
      collected.parts.push(text);
      collected.endsInSpace = text.endsWith(' ');
      return;
    }
    const node = { kind: 'text' as const, text: '' };
    siblings.push(node);
    textParts.set(node, { parts: [text], endsInSpace: text.endsWith(' ') });
  };
  const openElement = (element: HtmlElement) => {
    open.push(element);
    openCounts.set(element.tag, (openCounts.get(element.tag) ?? 0) + 1);
  };
  const closeElement = (tag: string) => {
    if (!openCounts.get(tag)) return;
    for (;;) {
      const closed = open.pop() as HtmlElement;
      openCounts.set(closed.tag, (openCounts.get(closed.tag) ?? 1) - 1);
      if (closed.tag === tag) return;
    }
  };

  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      addText(source.slice(at));
      break;
    }
    if (lt > at) addText(source.slice(at, lt));
    at = lt;
    const next = source[at + 1];
    if (source.startsWith('<!--', at)) {
      const end = source.indexOf('-->', at + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = source.indexOf('>', at + 2);
      at = end < 0 ? source.length : end + 1;
      continue;
    }
    const closing = next === '/';
    if (!isLetter(closing ? source[at + 2] : next)) {
      addText('<');
      at += 1;
      continue;
    }
    const tag = readTag(source, at, closing);
    if (!tag) {
      // A tag that never ends: the rest is shown as the text it is.
      addText(source.slice(at));
      break;
    }
    at = tag.end;
    if (tag.closing) {
      closeElement(tag.name);
      continue;
    }
    if (RAW_TEXT.has(tag.name) && !tag.selfClosing) {
      const end = rawTextEnd(source, at, tag.name);
      if (!DROPPED.has(tag.name)) addText(source.slice(at, end.content));
      at = end.end;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag: tag.name, children: [] };
    if (!DROPPED.has(tag.name)) top().children.push(element);
    if (!VOID.has(tag.name) && !tag.selfClosing) openElement(element);
  }
  for (const [node, { parts }] of textParts) node.text = parts.join('');
  return root.children;
}
