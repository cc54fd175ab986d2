/**
 * The browser's secret-menu pull: the same list and icon as the gesture's,
 * from the list's own pointer events. A press reads nothing of the page
 * and takes no pointer until it has gone down past the slop; from there
 * the list holds the pointer, so that the pull follows it outside the list,
 * and a release past the trigger reveals the secret menu. A press that goes
 * up past the slop first is no pull (the list's own scroll).
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PULL_SLOP,
  PullHeader,
  pullFor,
  pullStyles,
  usePullState,
  type SecretMenuPullProps,
} from './secret_menu_pull_parts';

export type { SecretMenuPullProps } from './secret_menu_pull_parts';

/** A pointer held on the list: where it went down, and whether it pulls yet. */
interface Press {
  pointerId: number;
  startY: number;
  pulling: boolean;
}

type PointerEvent = {
  pointerId: number;
  pointerType: string;
  button: number;
  clientY: number;
  currentTarget: Element;
};

export function SecretMenuPull({
  maxPull,
  triggerDistance,
  onTrigger,
  children,
  testID = 'secret-menu-pull',
}: SecretMenuPullProps) {
  const { pull, setPull, atTop, onScroll, drag, isPulling } = usePullState();
  const press = useRef<Press | null>(null);
  const enabled = maxPull > 0 && atTop;

  const onPointerDown = (event: PointerEvent) => {
    // One pointer at a time; a mouse pulls with its main button only.
    if (!enabled || press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const held = press.current;
    if (held?.pointerId !== event.pointerId) return;
    const translation = event.clientY - held.startY;
    if (!held.pulling) {
      if (translation < -PULL_SLOP) press.current = null;
      if (translation <= PULL_SLOP) return;
      held.pulling = true;
      drag.start();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(pullFor(translation, maxPull));
  };

  /** The pointer's end: a release past the trigger reveals the secret menu; a cancel does not. */
  const finish = (event: PointerEvent, released: boolean) => {
    const held = press.current;
    if (held?.pointerId !== event.pointerId) return;
    press.current = null;
    if (!held.pulling) return;
    if (released && pullFor(event.clientY - held.startY, maxPull) >= triggerDistance) onTrigger();
    setPull(0);
    drag.endAfterRelease();
  };

  const pointerProps = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: PointerEvent) => finish(event, true),
    onPointerCancel: (event: PointerEvent) => finish(event, false),
  };
  return (
    <View
      {...(pointerProps as object)}
      style={[pullStyles.fill, enabled && styles.unselectable]}
      testID={testID}
    >
      <PullHeader pull={pull} testID={testID} />
      {children({ pull, onScroll, isPulling })}
    </View>
  );
}

// A drag that may pull selects no text on its way, as the gesture's view did not.
const styles = StyleSheet.create({
  unselectable: { userSelect: 'none' } as object,
});
