/**
 * The browser's quiet pressable: react-native-web's Pressable without its
 * hover, focus and press states. The same view, classes, tab stop and
 * press handling (click, Enter and Space, long press); nothing renders
 * between the pointer's arrival and the press's handler.
 */
import { forwardRef, memo, useCallback, useMemo, useRef, type ForwardedRef } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type KeyHandler = (event: never) => void;

/** A Pressable's props whose style and children are no functions of its states. */
export type QuietPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: PressableProps['style'] & object;
  children?: React.ReactNode;
};

function QuietPressableView(props: QuietPressableProps, forwardedRef: ForwardedRef<View>) {
  const {
    children,
    delayLongPress,
    disabled,
    onKeyDown,
    onContextMenu,
    onLongPress,
    onPress,
    style,
    tabIndex,
    ...rest
  } = props as QuietPressableProps & {
    onKeyDown?: KeyHandler;
    onContextMenu?: KeyHandler;
    tabIndex?: 0 | -1;
  };
  const hostRef = useRef<View>(null);
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = useMemo(
    () => ({ delayLongPress, disabled, onLongPress, onPress }),
    [delayLongPress, disabled, onLongPress, onPress],
  );
  const {
    onKeyDown: keyDownPress,
    onContextMenu: contextMenuPress,
    ...handlers
  } = usePressEvents(hostRef, pressConfig);
  const keyDown = useCallback(
    (event: never) => {
      keyDownPress?.(event);
      onKeyDown?.(event);
    },
    [keyDownPress, onKeyDown],
  );
  const contextMenu = useCallback(
    (event: never) => {
      contextMenuPress?.(event);
      onContextMenu?.(event);
    },
    [contextMenuPress, onContextMenu],
  );
  const viewProps = {
    ...rest,
    ...handlers,
    'aria-disabled': disabled ?? undefined,
    onContextMenu: contextMenu,
    onKeyDown: keyDown,
    ref: setRef,
    style: [disabled ? styles.disabled : styles.active, style],
    tabIndex: tabIndex ?? (disabled ? -1 : 0),
  };
  return <View {...(viewProps as object)}>{children}</View>;
}

export const QuietPressable = memo(forwardRef(QuietPressableView));

// What a browser Pressable draws with.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  // A press on a label places no text selection, as on a phone.
  unselectable: { userSelect: 'none' },
});

/**
 * A control's label, not selectable: the browser places no text selection
 * on a press. Not for texts read and copied (addresses, order numbers, codes).
 */
export const unselectable = styles.unselectable;
