import { Fragment, memo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { FontBookStyle, reactNativeFontFamily, type HtmlTextStyle } from '@/resources/font_book';
import { parseHtml, type HtmlNode } from './html_parser';

/*
 * Back-end HTML is shown as plain text nodes: only the styling tags change how
 * text looks, and nothing of it is ever handed to the browser as markup.
 */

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
  // Walked with a stack of its own: deep nesting in outside text cannot overflow the call stack.
  interface Frame {
    nodes: readonly HtmlNode[];
    next: number;
    style: RunStyle;
    paragraph: boolean;
    /** For a block element: whether the block around it is a paragraph. */
    outerParagraph?: boolean;
  }
  const frames: Frame[] = [
    { nodes, next: 0, style: { bold: false, italic: false, underline: false }, paragraph: false },
  ];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next >= frame.nodes.length) {
      frames.pop();
      if (frame.outerParagraph !== undefined) flush({ paragraph: frame.outerParagraph, runs: [] });
      continue;
    }
    const node = frame.nodes[frame.next++];
    if (node.kind === 'text') {
      current.runs.push({ text: node.text, ...frame.style });
      continue;
    }
    const { tag } = node;
    if (tag === 'br') {
      current.runs.push({ text: '\n', ...frame.style });
      continue;
    }
    const inner: RunStyle = {
      bold: frame.style.bold || BOLD.has(tag),
      italic: frame.style.italic || ITALIC.has(tag),
      underline: frame.style.underline || UNDERLINE.has(tag),
    };
    if (!BLOCK.has(tag)) {
      frames.push({ nodes: node.children, next: 0, style: inner, paragraph: frame.paragraph });
      continue;
    }
    const paragraph = tag === 'p' || frame.paragraph;
    flush({ paragraph, runs: [] });
    if (tag === 'li') current.runs.push({ text: '• ', ...inner });
    frames.push({
      nodes: node.children,
      next: 0,
      style: inner,
      paragraph,
      outerParagraph: frame.paragraph,
    });
  }
  flush({ paragraph: false, runs: [] });
  return blocks;
}

/** Drops the spaces at the start and end of a block (line breaks stay). */
function trimRuns(runs: readonly Run[]): Run[] {
  let start = 0;
  while (start < runs.length && runs[start].text.trimStart() === '' && runs[start].text !== '\n') {
    start += 1;
  }
  let end = runs.length;
  while (end > start && runs[end - 1].text.trim() === '') end -= 1;
  const result = runs.slice(start, end).map((run) => ({ ...run }));
  if (result.length > 0) {
    result[0].text = result[0].text.replace(/^ +/, '');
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
    fontFamily: reactNativeFontFamily(
      style.fontFamily,
      style.fontFamilyFallback,
      style.fontWeight,
      style.fontStyle,
    ),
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
function HtmlTextView({
  text,
  regularStyle = FontBookStyle.captionRegular,
  boldStyle = FontBookStyle.captionBold,
  color,
  testID,
}: HtmlTextProps) {
  const regular = reactNativeStyle(createStyleFromFontBook(regularStyle, color));
  const bold = reactNativeStyle(createStyleFromFontBook(boldStyle, color));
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
function createStyleFromFontBook(style: FontBookStyle, color?: ArgbColor): HtmlTextStyle {
  const configs = Configs.of();
  const fontSize = configs.when<number | undefined>(
    () => undefined,
    () => 14,
  );
  return configs.fontBook.createStyle(style, color, fontSize);
}

/** Parsed and drawn again only when its text or styles change. */
export const HtmlText = Object.assign(memo(HtmlTextView), { createStyleFromFontBook });
