/**
 * The keys of radios, check boxes and switches in the browser, which
 * react-native-web leaves to Enter: Space chooses a radio and toggles a
 * check box or a switch; the arrow keys move to the next or the previous
 * radio of a group, wrapping round, and choose it (or only move, in a
 * drop-down's list).
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch']);
const STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function usable(element: HTMLElement): boolean {
  return (
    element.getAttribute('aria-disabled') !== 'true' &&
    !element.hasAttribute('disabled') &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/** The usable radios of the group that holds `radio`, in page order. */
function groupOf(radio: HTMLElement): { radios: HTMLElement[]; arrowsChoose: boolean } {
  const group = radio.closest<HTMLElement>('[role="radiogroup"]');
  if (!group) return { radios: [], arrowsChoose: false };
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (member) => member.closest('[role="radiogroup"]') === group && usable(member),
  );
  return { radios, arrowsChoose: group.dataset.arrows !== 'move' };
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  // The browser's own check boxes and radios take their keys themselves.
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' && SPACE_ROLES.has(role)) {
    // Space would scroll the page.
    event.preventDefault();
    if (!event.repeat && usable(target)) target.click();
    return;
  }
  const step = STEPS[event.key];
  if (step === undefined || role !== 'radio') return;
  const { radios, arrowsChoose } = groupOf(target);
  const at = radios.indexOf(target);
  if (radios.length === 0) return;
  event.preventDefault();
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  if (arrowsChoose && next.getAttribute('aria-checked') !== 'true') next.click();
}

/** Installs the keys on the page until the returned function removes them. */
export function installControlKeys(): () => void {
  if (!inBrowser) return () => undefined;
  // The press handlers stop keys from bubbling, so this runs in the capture phase.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** While mounted, radios, check boxes and switches answer their keys. */
export function useControlKeys(): void {
  useEffect(() => installControlKeys(), []);
}
