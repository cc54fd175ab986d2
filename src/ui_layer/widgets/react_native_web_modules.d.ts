// The parts of react-native-web's press handling the browser's quiet pressable is made of.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  // The fields accept null as well as undefined because the quiet pressable passes a Pressable's
  // props on unchanged.
  interface PressConfig {
    delayLongPress?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
  }
  // A parameter of type `never` lets a handler of whatever event type be assigned here.
  type Handler = (event: never) => void;
  // The caller takes out the two named handlers to join them with its own and spreads the others
  // onto the view.
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressConfig,
  ): { onKeyDown?: Handler; onContextMenu?: Handler } & Record<string, Handler | undefined>;
}

declare module 'react-native-web/dist/modules/useMergeRefs' {
  import type { Ref, RefCallback } from 'react';

  export default function useMergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T>;
}
