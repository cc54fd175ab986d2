import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a list draws and listens to for its shield; see `wheel_shield.web.tsx`. */
export interface WheelShield {
  /** Drawn first in the list's content, before its rows. */
  shield: ReactElement | null;
  /** For the list's scroll view: what listens to its wheel events. */
  scrollViewProps: ScrollViewProps;
  /** For the list's scroll events. */
  onScroll: () => void;
}

const NONE: WheelShield = { shield: null, scrollViewProps: {}, onScroll: () => {} };

/** Phones have no pointer that rests over a list: no shield. */
export function useWheelShield(): WheelShield {
  return NONE;
}
