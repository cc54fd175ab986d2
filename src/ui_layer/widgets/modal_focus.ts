/**
 * Keyboard focus in the browser build: which control had it last, the
 * controls a layer can give it to, and a modal layer that takes it, keeps it
 * and gives it back. Elsewhere (iOS, Android) these do nothing: the screen
 * readers there keep a modal view's focus themselves.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { whenIdleAfterFrame } from '../utils/after_first_frame';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

let lastFocused: HTMLElement | null = null;
let tracking = false;

function startTracking(): void {
  if (tracking || !inBrowser) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target !== document.body) {
      lastFocused = event.target;
    }
  });
}
startTracking();

/**
 * The control that has the focus, or had it last when it went to nothing
 * (a layer that became inert takes the focus away from its controls).
 */
export function focusedElement(): HTMLElement | null {
  if (!inBrowser) return null;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** Whether the focus is nowhere in particular (on the page itself). */
export function focusIsLost(): boolean {
  return inBrowser && (document.activeElement === null || document.activeElement === document.body);
}

/**
 * An open list takes the focus on its chosen entry, or on its first one
 * while none is chosen (browser only).
 */
export function useListFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current;
    if (!inBrowser || !(node instanceof HTMLElement)) return;
    const entry =
      node.querySelector<HTMLElement>('[role="radio"][aria-checked="true"]') ??
      node.querySelector<HTMLElement>('[role="radio"]');
    entry?.focus();
  }, [ref]);
}

/** Whether the keyboard's focus is inside the view of `node` (browser only). */
export function focusIsInside(node: unknown): boolean {
  return inBrowser && node instanceof HTMLElement && node.contains(document.activeElement);
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isTabStop(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !(element as HTMLButtonElement).disabled &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    !isHidden(element)
  );
}

/** The controls inside `container` that Tab reaches, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabStop);
}

/** The first control inside `container` that Tab reaches, looking no further. */
function firstTabStop(container: HTMLElement): HTMLElement | undefined {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).find(isTabStop);
}

function isHidden(element: HTMLElement): boolean {
  // Without a layout (tests) nothing counts as hidden by its size.
  if (typeof element.getClientRects !== 'function' || !('offsetParent' in element)) return false;
  const style = getComputedStyle(element);
  return style.display === 'none' || style.visibility === 'hidden';
}

/** The open modal layers, the topmost last: only that one reacts to keys. */
const modals: HTMLElement[] = [];

/**
 * The topmost open layer that is usable: one under a page pushed over it is
 * inert there and leaves the keys and the focus to that page.
 */
function activeModal(): HTMLElement | undefined {
  for (let index = modals.length - 1; index >= 0; index -= 1) {
    if (modals[index].closest('[inert]') === null) return modals[index];
  }
  return undefined;
}

export interface ModalFocusOptions {
  /** Where the focus goes back to when the layer goes; by default what had it when the layer came. */
  opener?: HTMLElement | null;
  /** Escape closes the layer; without it Escape does nothing. */
  onEscape?: () => void;
}

/**
 * Makes the view of `ref` modal for the keyboard while it is mounted: it
 * takes the focus (its first control, or itself) unless a control inside took
 * it as it came, Tab and Shift+Tab cycle inside it, focus that lands outside
 * comes back, Escape runs `onEscape`, and at the end the focus goes back to
 * the opener. While a page covers it (the layer is inert) it does none of this.
 */
export function useModalFocus(ref: RefObject<unknown>, options: ModalFocusOptions = {}): void {
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });
  const opener = useRef(options.opener);
  useEffect(() => {
    const node = ref.current;
    if (!inBrowser || !(node instanceof HTMLElement)) return;
    const returnTo = opener.current !== undefined ? opener.current : focusedElement();
    const isTop = () => activeModal() === node;
    // Styles are read for no more controls than the first stop.
    const focusInside = () => (firstTabStop(node) ?? node).focus();
    modals.push(node);
    // A control inside that took the focus as it came (a field's autofocus) keeps it.
    if (!node.contains(document.activeElement)) focusInside();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        const onEscape = escape.current;
        if (!onEscape) return;
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = tabStops(node);
      if (stops.length === 0) {
        node.focus();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at < 0 || at === stops.length - 1
          ? 0
          : at + 1;
      stops[next].focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTop() && event.target instanceof Node && !node.contains(event.target)) focusInside();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      modals.splice(modals.indexOf(node), 1);
      const focusWasInside = node.contains(document.activeElement) || focusIsLost();
      if (focusWasInside && returnTo?.isConnected) returnTo.focus();
    };
  }, [ref]);
}

/**
 * Lets go of a caret (the empty selection a click leaves in text, which the
 * page does not show) inside `node`: in inert content the browser looks for
 * another place for it, through the rest of the page, at every frame. A
 * selected range stays.
 */
function letGoOfCaretInside(node: HTMLElement): void {
  const selection = document.getSelection();
  if (selection?.isCollapsed && selection.anchorNode && node.contains(selection.anchorNode))
    selection.removeAllRanges();
}

/**
 * Takes the focus off the control inside the view of `node` that has it, and
 * answers that control (browser only).
 */
export function letGoOfFocusInside(node: unknown): HTMLElement | undefined {
  if (!inBrowser || !(node instanceof HTMLElement)) return undefined;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !node.contains(active))
    return undefined;
  active.blur();
  return active;
}

/**
 * While the view of `ref` is inert its controls lose the focus; when it is
 * usable again the control that had it gets it back, unless the focus has
 * gone somewhere else meanwhile. A caret left inside it is let go.
 */
export function useFocusKeptThroughInert(ref: RefObject<unknown>, inert: boolean): void {
  const keptFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = ref.current;
    if (!inBrowser || !(node instanceof HTMLElement)) return;
    if (inert) {
      const focused = focusedElement();
      keptFocus.current = focused && node.contains(focused) ? focused : null;
      // Once the frame is drawn: reading the selection works out the styles the inert change
      // made anew, inside the task that made it.
      return whenIdleAfterFrame(() => letGoOfCaretInside(node));
    }
    const kept = keptFocus.current;
    keptFocus.current = null;
    if (kept?.isConnected && focusIsLost()) kept.focus();
  }, [ref, inert]);
}

/** How many frames a pushed page waits for its title to be drawn. */
const TITLE_WAIT_FRAMES = 180;

/**
 * A page pushed over another takes the focus on its title (its first
 * heading), so a screen reader says where the guest now is and Tab goes on
 * from there, unless a control of the page took the focus as it came or the
 * guest moved it meanwhile. The title is focused only from code.
 */
export function useTitleFocusWhenPushed(ref: RefObject<unknown>, pushedAndShown: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (!inBrowser || !pushedAndShown || !(node instanceof HTMLElement)) return;
    // The page beneath turned inert with the focus: lost now, or still on the page beneath.
    const lost = () => focusIsLost() || document.activeElement?.closest('[inert]') !== null;
    if (!lost()) return;
    let frame = 0;
    let handle = requestAnimationFrame(function look() {
      if (!lost()) return;
      const title = node.querySelector<HTMLElement>('[role="heading"]');
      if (title && title.closest('[inert]') === null) {
        if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
        title.focus({ preventScroll: true });
        return;
      }
      frame += 1;
      if (frame < TITLE_WAIT_FRAMES) handle = requestAnimationFrame(look);
    });
    return () => cancelAnimationFrame(handle);
  }, [ref, pushedAndShown]);
}
