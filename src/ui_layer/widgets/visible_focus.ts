/**
 * The keyboard's focus is seen in the browser: every focused control shows a
 * ring of 2 pixels of the brand's primary colour, 2 pixels off the control
 * (over 4.5:1 against the dark surfaces around it, and beside an orange
 * control alike), and a control that takes the focus under a layer that
 * stays over the page (a banner, a sticky button, a panel over a list) is
 * scrolled clear of it, in the band of its scroll view that no layer covers. A control that goes away with the focus (a choice
 * that redraws its part of the screen) hands it to the first control of the
 * screen at or after the place where it was, rather than to the page.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

function focusRingCss(color: string): string {
  return `:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px !important; }`;
}

/** Whether another layer lies over the middle of `element`, or it is out of the window. */
function hidden(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit === null || !(element.contains(hit) || hit.contains(element));
}

/** The views holding the focused control, innermost first; its screen's view last. */
let focusedPlace: HTMLElement[] = [];

function onFocusIn(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element === document.body) return;
  const screen = element.closest<HTMLElement>(SCREEN);
  focusedPlace = [];
  for (let node: HTMLElement | null = element; node && screen; node = node.parentElement) {
    focusedPlace.push(node);
    if (node === screen) break;
  }
  if (element.closest('[aria-modal="true"]') !== null) return;
  cancelLayerCheck();
  if (!pressedJustNow) {
    keepClearOfLayers(element);
    return;
  }
  // A press's focus is looked at once the frame after it is drawn, as the page was when it
  // came (the measuring would otherwise lay the page out inside the press): not when the
  // press changed the page, as the layers it opens were not there to cover the control.
  const changesAtFocus = pageChanges;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    const later = setTimeout(() => {
      pendingLayerCheck = undefined;
      const unchanged = pageChanges === changesAtFocus;
      if (unchanged && document.activeElement === element && element.closest('[inert]') === null)
        keepClearOfLayers(element);
    }, 0);
    pendingLayerCheck = () => clearTimeout(later);
  });
  pendingLayerCheck = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** Brings a focused control out from under a layer, or into the window. */
function keepClearOfLayers(element: HTMLElement): void {
  if (hidden(element)) element.scrollIntoView({ block: 'center', inline: 'nearest' });
  clearOfLayers(element);
}

/** How many times views of the page were added, removed, hidden or shown. */
let pageChanges = 0;

/** Whether a pointer pressed since the last key: the focus then follows that press. */
let pressedJustNow = false;
/** Cancels the layer check of the focus that a press gave, while it waits. */
let pendingLayerCheck: (() => void) | undefined;

function cancelLayerCheck(): void {
  pendingLayerCheck?.();
  pendingLayerCheck = undefined;
}

function onPointerDown(): void {
  pressedJustNow = true;
}

function onKeyDown(): void {
  pressedJustNow = false;
}

/** The nearest view that scrolls `element` up and down. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Whether the point shows `scroller`'s own content, not a layer drawn over it. */
function showsContent(scroller: HTMLElement, x: number, y: number): boolean {
  const hit = document.elementFromPoint(x, y);
  return hit !== null && scroller.contains(hit);
}

const STEP = 4;
const MARGIN = 8;

/**
 * The band of `scroller` that no layer covers (a panel above its list, a
 * banner below it), along the line at `x`.
 */
function clearBand(scroller: HTMLElement, x: number): { top: number; bottom: number } | null {
  const box = scroller.getBoundingClientRect();
  const low = Math.max(box.top, 0);
  const high = Math.min(box.bottom, window.innerHeight);
  let top = low;
  while (top < high && !showsContent(scroller, x, top + 1)) top += STEP;
  let bottom = high;
  while (bottom > top && !showsContent(scroller, x, bottom - 1)) bottom -= STEP;
  return bottom - top > STEP ? { top, bottom } : null;
}

/**
 * Scrolls a focused control that a layer partly or wholly covers into the
 * band its list leaves clear; where the list cannot scroll so far (its first
 * or last rows), it first takes the room on that side.
 */
function clearOfLayers(element: HTMLElement): void {
  const own = element.getBoundingClientRect();
  if (own.width < 1 || own.height < 1) return;
  const x = own.left + own.width / 2;
  const covered = [0.1, 0.5, 0.9].some(
    (part) => !showsContentOf(element, x, own.top + own.height * part),
  );
  if (!covered) return;
  const scroller = scrollerOf(element);
  const band = scroller && clearBand(scroller, x);
  if (!scroller || !band || band.bottom - band.top < own.height + 2 * MARGIN) return;
  const delta =
    own.top < band.top + MARGIN
      ? own.top - band.top - MARGIN
      : own.bottom > band.bottom - MARGIN
        ? own.bottom - band.bottom + MARGIN
        : 0;
  if (delta === 0) return;
  const before = scroller.scrollTop;
  scroller.scrollTop = before + delta;
  const short = delta - (scroller.scrollTop - before);
  if (Math.abs(short) < 1) return;
  // The list ends under the layer: room on that side, then the rest of the way.
  const side = short > 0 ? 'paddingBottom' : 'paddingTop';
  const room = parseFloat(scroller.style[side] || '0') + Math.abs(short);
  scroller.style[side] = `${room}px`;
  scroller.scrollTop = scroller.scrollTop + short;
}

function showsContentOf(element: HTMLElement, x: number, y: number): boolean {
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (element.contains(hit) || hit.contains(element));
}

/** How long the page stays unchanged before a lost focus is handed on. */
const SETTLE_MS = 100;

/** The shown screen's view (`ShownScreenOnly` marks it). */
const SCREEN = '[data-screen="shown"]';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex="0"]';

const isTabStop = (element: HTMLElement) =>
  element.tabIndex >= 0 &&
  !element.hasAttribute('disabled') &&
  element.closest('[inert], [aria-hidden="true"]') === null &&
  element.getClientRects().length > 0;

function tabStopsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabStop);
}

/**
 * After the page changed: a focused control that went away or was folded
 * away hands the focus on in its screen.
 */
function recoverFocus(): void {
  const lost = focusedPlace[0];
  // The browser moves the focus off a control folded away only at its next frame.
  const active = document.activeElement;
  if (!lost || (active !== document.body && active !== lost)) return;
  // Gone, or folded away by a cross-fade (not merely under an overlay, which gives it back).
  const folded = lost.closest('[inert]')?.getAttribute('data-testid') === 'cross-fade-hidden';
  if (lost.isConnected && !folded) return;
  const screen = focusedPlace[focusedPlace.length - 1];
  // A screen that went or was covered by another gives the focus back through its navigator.
  if (!screen.isConnected || screen.closest('[inert]') !== null) return;
  if (screen.dataset.screen !== 'shown') return;
  const place = focusedPlace.find((node) => node.isConnected) ?? screen;
  const stops = tabStopsOf(screen);
  const next =
    stops.find((stop) => place.contains(stop)) ??
    stops.find((stop) => place.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) ??
    stops[stops.length - 1];
  focusedPlace = [];
  next?.focus();
}

/** While mounted, the focused control shows its ring, is not left under a layer and is not lost. */
export function useVisibleFocus(): void {
  useEffect(() => {
    if (!inBrowser) return;
    const style = document.createElement('style');
    style.textContent = focusRingCss(cssColor(Configs.of().themeColors.brandPrimary));
    document.head.appendChild(style);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown, true);
    // Once the change has settled (what replaces the control may come a moment later); the
    // screen's own effects may give the focus back first.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const changes = new MutationObserver(() => {
      pageChanges += 1;
      if (focusedPlace.length === 0) return;
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        recoverFocus();
      }, SETTLE_MS);
    });
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden', 'hidden'],
    });
    return () => {
      style.remove();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown, true);
      cancelLayerCheck();
      changes.disconnect();
      if (pending !== undefined) clearTimeout(pending);
    };
  }, []);
}
