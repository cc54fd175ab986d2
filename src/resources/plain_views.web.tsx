/**
 * The browser's plain box and text: the page's own `div`s with the classes
 * react-native-web gives its views and texts for the same style, resolved
 * once per style, not at each render.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PlainButtonProps, PlainTextProps, PlainViewProps } from './plain_views';

export type { PlainButtonProps, PlainTextProps, PlainViewProps } from './plain_views';

type Resolved = readonly [className: string | undefined, inline: object | undefined];

// react-native-web's style sheet also resolves styles into classes and what stays inline.
const resolve = StyleSheet as unknown as (
  style: readonly unknown[],
  options: { writingDirection: 'ltr' },
) => Resolved;

const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// react-native-web's own resets, under its own names: the same declarations give the same classes.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: TEXT,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  // What a browser Pressable draws with.
  button: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine' | 'textMultiLine' | 'button', object>;

/** Resolved styles by the objects they are made of, in order. */
interface Node {
  resolved?: Resolved;
  next: WeakMap<object, Node>;
}
const resolvedStyles: Node = { next: new WeakMap() };

function collect(style: unknown, into: object[]): void {
  if (Array.isArray(style)) for (const part of style) collect(part, into);
  else if (style !== null && typeof style === 'object') into.push(style);
}

/** The classes and inline style of `parts` in order, resolved once for the same objects. */
function classesOf(parts: object[]): Resolved {
  let node = resolvedStyles;
  for (const part of parts) {
    let next = node.next.get(part);
    if (!next) {
      next = { next: new WeakMap() };
      node.next.set(part, next);
    }
    node = next;
  }
  node.resolved ??= resolve(parts, { writingDirection: 'ltr' });
  return node.resolved;
}

const lineClamps = new Map<number, object>();

function lineClamp(lines: number): object {
  let clamp = lineClamps.get(lines);
  if (!clamp) {
    clamp = { WebkitLineClamp: lines };
    lineClamps.set(lines, clamp);
  }
  return clamp;
}

export function PlainView({ style, testID, accessibilityLabel, children }: PlainViewProps) {
  const parts: object[] = [resets.view$raw];
  collect(style, parts);
  const [className, inline] = classesOf(parts);
  return createElement(
    'div',
    { 'aria-label': accessibilityLabel, className, style: inline, 'data-testid': testID },
    children,
  );
}

export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const parts: object[] = [];
  if (numberOfLines !== undefined && numberOfLines > 1) parts.push(lineClamp(numberOfLines));
  parts.push(resets.text$raw);
  if (numberOfLines === 1) parts.push(resets.textOneLine);
  else if (numberOfLines !== undefined && numberOfLines > 1) parts.push(resets.textMultiLine);
  collect(style, parts);
  const [className, inline] = classesOf(parts);
  return createElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}

interface ClickEvent {
  altKey: boolean;
  stopPropagation(): void;
}

/** The keys that press a button stay its own, as with a touchable. */
function keepActivationKey(event: { key: string; stopPropagation(): void }): void {
  if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
    event.stopPropagation();
  }
}

/** A touch on the button is its own: no view around it takes it as its responder. */
function keepTouch(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

/**
 * The page's own button, which turns a tap, Enter and Space into a click:
 * the click is the press, as a touchable takes it, and goes no further up.
 */
export function PlainButton(props: PlainButtonProps) {
  const { onPress, style, testID, tabIndex = 0, children } = props;
  const parts: object[] = [resets.view$raw, resets.button];
  collect(style, parts);
  const [className, inline] = classesOf(parts);
  const disabled = props['aria-disabled'] === true || undefined;
  const onClick = (event: ClickEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return createElement(
    'button',
    {
      'aria-busy': props['aria-busy'],
      'aria-checked': props['aria-checked'],
      'aria-describedby': props['aria-describedby'],
      'aria-disabled': disabled,
      disabled,
      'aria-expanded': props['aria-expanded'],
      'aria-label': props['aria-label'],
      'aria-pressed': props['aria-pressed'],
      'aria-selected': props['aria-selected'],
      role: 'button',
      tabIndex,
      className,
      style: inline,
      'data-testid': testID,
      type: 'button',
      onClick,
      onKeyDown: keepActivationKey,
      onMouseDown: keepTouch,
      onTouchStart: keepTouch,
    },
    children,
  );
}
