import { decode } from 'html-entities';
import { Fragment, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { FontBookStyle, reactNativeFontFamily, type HtmlTextStyle } from '@/resources/font_book';

/*
 * Back-end HTML is shown as plain text nodes: the markup is read into a small
 * tree, only the styling tags change how text looks, attributes are never
 * read, and script-like elements are dropped with their content. Nothing of
 * it is ever handed to the browser as markup.
 */

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; children: HtmlNode[] };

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
const BLOCK = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'hr',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);

const COMMENT = /<!--[\s\S]*?(?:-->|$)/y;
const DECLARATION = /<[!?][^>]*>?/y;
// A tag; quoted attribute values may hold ">".
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

/** Reads HTML into a tree of elements and decoded, whitespace-collapsed texts. */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const open: (HtmlNode & { kind: 'element' })[] = [root];
  const top = () => open[open.length - 1];
  const addText = (raw: string) => {
    const text = decode(raw).replace(/\s+/g, ' ');
    if (text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text = (last.text + text).replace(/\s+/g, ' ');
    else siblings.push({ kind: 'text', text });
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
    let match: RegExpExecArray | null = null;
    for (const skipped of [COMMENT, DECLARATION]) {
      skipped.lastIndex = at;
      if ((match = skipped.exec(source))) break;
    }
    if (match) {
      at += match[0].length;
      continue;
    }
    TAG.lastIndex = at;
    match = TAG.exec(source);
    if (!match) {
      addText('<');
      at += 1;
      continue;
    }
    at += match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    const selfClosing = /\/\s*$/.test(match[3]);
    if (closing) {
      const index = open.map((element) => element.tag).lastIndexOf(tag);
      if (index > 0) open.length = index;
      continue;
    }
    if (RAW_TEXT.has(tag) && !selfClosing) {
      const end = new RegExp(`</${tag}\\s*>`, 'gi');
      end.lastIndex = at;
      const found = end.exec(source);
      const content = source.slice(at, found ? found.index : source.length);
      at = found ? end.lastIndex : source.length;
      if (!DROPPED.has(tag)) addText(content);
      continue;
    }
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    if (!DROPPED.has(tag)) top().children.push(element);
    if (!VOID.has(tag) && !selfClosing) open.push(element);
  }
  return root.children;
}

interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

interface Block {
  paragraph: boolean;
  runs: Run[];
}

type RunStyle = Omit<Run, 'text'>;

function toBlocks(nodes: readonly HtmlNode[]): Block[] {
  const blocks: Block[] = [];
  let current: Block = { paragraph: false, runs: [] };
  const flush = (next: Block) => {
    const runs = trimRuns(current.runs);
    if (runs.length > 0) blocks.push({ ...current, runs });
    current = next;
  };
  const walk = (children: readonly HtmlNode[], style: RunStyle, paragraph: boolean) => {
    for (const node of children) {
      if (node.kind === 'text') {
        current.runs.push({ text: node.text, ...style });
        continue;
      }
      const { tag } = node;
      if (tag === 'br') {
        current.runs.push({ text: '\n', ...style });
        continue;
      }
      const inner: RunStyle = {
        bold: style.bold || BOLD.has(tag),
        italic: style.italic || ITALIC.has(tag),
        underline: style.underline || UNDERLINE.has(tag),
      };
      if (!BLOCK.has(tag)) {
        walk(node.children, inner, paragraph);
        continue;
      }
      const isParagraph = tag === 'p';
      flush({ paragraph: isParagraph || paragraph, runs: [] });
      if (tag === 'li') current.runs.push({ text: '• ', ...inner });
      walk(node.children, inner, isParagraph || paragraph);
      flush({ paragraph, runs: [] });
    }
  };
  walk(nodes, { bold: false, italic: false, underline: false }, false);
  flush({ paragraph: false, runs: [] });
  return blocks;
}

/** Drops the spaces at the start and end of a block (line breaks stay). */
function trimRuns(runs: readonly Run[]): Run[] {
  const result = runs.map((run) => ({ ...run }));
  while (result.length > 0 && result[0].text.trimStart() === '' && result[0].text !== '\n') {
    result.shift();
  }
  if (result.length > 0) result[0].text = result[0].text.replace(/^ +/, '');
  while (result.length > 0 && result[result.length - 1].text.trim() === '') result.pop();
  if (result.length > 0) {
    const last = result[result.length - 1];
    last.text = last.text.replace(/ +$/, '');
  }
  return result;
}

function reactNativeStyle(style: HtmlTextStyle): TextStyle {
  return {
    color: cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    fontFamily: reactNativeFontFamily(style.fontFamily, style.fontFamilyFallback),
    fontStyle: style.fontStyle,
    lineHeight: style.fontSize * style.lineHeight,
  };
}

export interface HtmlTextProps {
  text: string;
  regularStyle?: FontBookStyle;
  boldStyle?: FontBookStyle;
  /** Overrides the styles' colour. */
  color?: ArgbColor;
  testID?: string;
}

const PARAGRAPH_SPACING = 8;

/** A short rich text given as HTML, in font-book styles. */
export function HtmlText({
  text,
  regularStyle = FontBookStyle.captionRegular,
  boldStyle = FontBookStyle.captionBold,
  color,
  testID,
}: HtmlTextProps) {
  const regular = reactNativeStyle(HtmlText.createStyleFromFontBook(regularStyle, color));
  const bold = reactNativeStyle(HtmlText.createStyleFromFontBook(boldStyle, color));
  const blocks = toBlocks(parseHtml(text));
  const runView = (run: Run, index: number): ReactNode => {
    const style: TextStyle[] = [];
    if (run.bold) style.push(bold);
    if (run.italic) style.push({ fontStyle: 'italic' });
    if (run.underline) style.push({ textDecorationLine: 'underline' });
    if (style.length === 0) return <Fragment key={index}>{run.text}</Fragment>;
    return (
      <Text key={index} style={style}>
        {run.text}
      </Text>
    );
  };
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[
            regular,
            { margin: 0 },
            block.paragraph && index < blocks.length - 1 && { marginBottom: PARAGRAPH_SPACING },
          ]}
        >
          {block.runs.map(runView)}
        </Text>
      ))}
    </View>
  );
}

/** The style of a named style with this view's colour, in the brand's own size. */
HtmlText.createStyleFromFontBook = (style: FontBookStyle, color?: ArgbColor): HtmlTextStyle => {
  const configs = Configs.of();
  const fontSize = configs.when<number | undefined>(
    () => undefined,
    () => 14,
  );
  return configs.fontBook.createStyle(style, color, fontSize);
};
