/**
 * The browser's secret-menu pull: the same list and icon as the gesture's,
 * from the list's own pointer events. A press reads nothing of the page
 * and takes no pointer until it has gone down past the slop; from there
 * the list holds the pointer, so that the pull follows it outside the list,
 * and a release past the trigger reveals the secret menu. A press that goes
 * up past the slop first is no pull (the list's own scroll).
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PULL_SLOP, pullFor, usePull, type SecretMenuPullProps } from './secret_menu_pull_parts';

export type { SecretMenuPullProps } from './secret_menu_pull_parts';

type PointerEvent = {
  pointerId: number;
  pointerType: string;
  button: number;
  clientY: number;
  currentTarget: Element;
};

/** A pointer held on the list: where it went down, and whether it pulls yet. */
class HeldPointer {
  private press: { pointerId: number; startY: number; pulling: boolean } | null = null;

  /** Holds a pointer that went down; one at a time, a mouse's main button only. */
  down(event: PointerEvent): void {
    if (this.press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.press = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  }

  /**
   * The held pointer's drag down, once past the slop (`started` on the move
   * that gets there); nothing for another pointer, a drag within the slop or
   * one that went up past it first (no pull until it is let go).
   */
  move(event: PointerEvent): { translation: number; started: boolean } | undefined {
    const press = this.press;
    if (press?.pointerId !== event.pointerId) return undefined;
    const translation = event.clientY - press.startY;
    if (press.pulling) return { translation, started: false };
    if (translation < -PULL_SLOP) this.press = null;
    if (translation <= PULL_SLOP) return undefined;
    press.pulling = true;
    return { translation, started: true };
  }

  /** Lets go of the held pointer; answers its drag when it was pulling. */
  end(event: PointerEvent): number | undefined {
    const press = this.press;
    if (press?.pointerId !== event.pointerId) return undefined;
    this.press = null;
    return press.pulling ? event.clientY - press.startY : undefined;
  }
}

export function SecretMenuPull(props: SecretMenuPullProps) {
  const { maxPull, triggerDistance, onTrigger, setPull, atTop, drag, view } = usePull(props);
  const [held] = useState(() => new HeldPointer());
  const enabled = maxPull > 0 && atTop;

  const onPointerMove = (event: PointerEvent) => {
    const moved = held.move(event);
    if (!moved) return;
    if (moved.started) {
      drag.start();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(pullFor(moved.translation, maxPull));
  };

  /** The pointer's end: a release past the trigger reveals the secret menu; a cancel does not. */
  const finish = (event: PointerEvent, released: boolean) => {
    const translation = held.end(event);
    if (translation === undefined) return;
    if (released && pullFor(translation, maxPull) >= triggerDistance) onTrigger();
    setPull(0);
    drag.endAfterRelease();
  };

  const pointerProps = {
    onPointerDown: (event: PointerEvent) => enabled && held.down(event),
    onPointerMove,
    onPointerUp: (event: PointerEvent) => finish(event, true),
    onPointerCancel: (event: PointerEvent) => finish(event, false),
  };
  return view({ ...(pointerProps as object), style: enabled && styles.unselectable });
}

// A drag that may pull selects no text on its way.
const styles = StyleSheet.create({
  unselectable: { userSelect: 'none' } as object,
});
