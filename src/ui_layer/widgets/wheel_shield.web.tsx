/**
 * An invisible layer over a long list's rows while a wheel scrolls it, in
 * the browser. As the rows pass under a pointer held still, the browser
 * looks for the element under it at every frame and sends pointer and mouse
 * over and out events for each row it crosses, which React walks up its
 * whole tree for; the search goes through every row drawn. Over the layer
 * the pointer stays on one element, found first. The layer comes with the
 * first wheel event and goes once the list has not moved for a moment; it
 * is there for no keyboard, no screen reader (it holds nothing) and no
 * scroll of another kind. While it is up, the wheel events that land on it
 * go no further: the page's React root would dispatch each of them twice
 * (capture and bubble) through the whole tree for no handler, inside the
 * frame that draws the scroll; the scroll is the browser's own.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { WheelShield } from './wheel_shield';

export type { WheelShield } from './wheel_shield';

/** How long the list stays still before its rows take the pointer again. */
export const WHEEL_REST_MS = 150;

// Held at the top of the list's box, as tall as the screen, taking no room in the content.
const SHIELD: CSSProperties = {
  display: 'none',
  position: 'sticky',
  top: 0,
  height: '100vh',
  marginBottom: '-100vh',
  zIndex: 1,
};

// Passive, so that the scroll never waits for it.
const TAKEN: AddEventListenerOptions = { capture: true, passive: true };

/** Up from a wheel event, kept up while the list moves, down once it has rested. */
class Shield {
  private node: HTMLDivElement | null = null;
  private up = false;
  private moved = 0;
  private timer: number | undefined;

  readonly attach = (node: HTMLDivElement | null) => {
    this.node = node;
  };

  readonly onWheel = () => {
    this.moved = performance.now();
    if (this.up) return;
    this.up = true;
    if (this.node) this.node.style.display = 'block';
    window.addEventListener('wheel', this.takeWheel, TAKEN);
    this.timer = window.setTimeout(this.lowerAtRest, WHEEL_REST_MS);
  };

  /** Before the page's own listeners see it: a wheel event over the raised shield stops here. */
  private readonly takeWheel = (event: WheelEvent) => {
    if (event.target !== this.node) return;
    this.moved = performance.now();
    event.stopPropagation();
  };

  readonly onScroll = () => {
    if (this.up) this.moved = performance.now();
  };

  private readonly lowerAtRest = () => {
    const still = performance.now() - this.moved;
    if (still < WHEEL_REST_MS) {
      this.timer = window.setTimeout(this.lowerAtRest, WHEEL_REST_MS - still);
      return;
    }
    this.up = false;
    this.timer = undefined;
    window.removeEventListener('wheel', this.takeWheel, TAKEN);
    if (this.node) this.node.style.display = 'none';
  };

  readonly dispose = () => {
    window.clearTimeout(this.timer);
    window.removeEventListener('wheel', this.takeWheel, TAKEN);
  };
}

function shieldOfItsOwn(): { wheel: WheelShield; dispose: () => void } {
  const shield = new Shield();
  return {
    wheel: {
      shield: <div ref={shield.attach} style={SHIELD} />,
      // The browser's scroll view hands its wheel events on.
      scrollViewProps: { onWheel: shield.onWheel } as ScrollViewProps,
      onScroll: shield.onScroll,
    },
    dispose: shield.dispose,
  };
}

export function useWheelShield(): WheelShield {
  const [{ wheel, dispose }] = useState(shieldOfItsOwn);
  useEffect(() => dispose, [dispose]);
  return wheel;
}
