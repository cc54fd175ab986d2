/**
 * The sliding segmented control's gesture rules, as steps from one state to
 * the next: which segment is highlighted (the thumb's) and pressed, whether
 * the thumb is being dragged, and what the owner is told.
 */

export interface GestureState<T> {
  highlightedKey?: T;
  pressedKey?: T;
  /** True while a gesture that began on the thumb goes on; false for one begun elsewhere. */
  dragStartedOnThumb?: boolean;
}

export interface GestureStep<T> {
  state: GestureState<T>;
  /** The key to report to the owner, if any. */
  report?: T;
  /** The thumb shrinks (false) or grows back (true). */
  thumbExpands?: boolean;
}

const same = <T>(a: T | undefined, b: T | undefined) =>
  a !== undefined && b !== undefined && Object.is(a, b);

/** A tap: reports the segment when it is not the owner's; the thumb waits for the owner. */
export function onTapUp<T>(
  state: GestureState<T>,
  key: T,
  groupValue: T | undefined,
): GestureStep<T> {
  if (state.dragStartedOnThumb === true) return { state };
  return {
    state: { ...state, pressedKey: undefined },
    report: same(key, groupValue) ? undefined : key,
  };
}

/** A finger down on `key`: on the thumb it starts a drag, which shrinks the thumb. */
export function onDown<T>(state: GestureState<T>, key: T): GestureStep<T> {
  const onThumb = same(key, state.highlightedKey);
  return {
    state: { ...state, dragStartedOnThumb: onThumb, pressedKey: key },
    thumbExpands: onThumb ? false : undefined,
  };
}

/** The finger moved over `key`; `tooFar` when it lies more than 50 off the control. */
export function onUpdate<T>(state: GestureState<T>, key: T, tooFar: boolean): GestureStep<T> {
  if (state.dragStartedOnThumb === true) {
    return { state: { ...state, pressedKey: key, highlightedKey: key } };
  }
  return { state: { ...state, pressedKey: tooFar ? undefined : key } };
}

/** The finger went up: the dragged thumb or the pressed segment is chosen. */
export function onEnd<T>(state: GestureState<T>, groupValue: T | undefined): GestureStep<T> {
  const done = { pressedKey: undefined, dragStartedOnThumb: undefined };
  if (state.dragStartedOnThumb === true) {
    const key = state.highlightedKey;
    return {
      state: { ...state, ...done },
      thumbExpands: true,
      report: key !== undefined && !same(key, groupValue) ? key : undefined,
    };
  }
  if (state.pressedKey !== undefined) {
    const key = state.pressedKey;
    return {
      state: { ...state, ...done, highlightedKey: key },
      report: same(key, groupValue) ? undefined : key,
    };
  }
  return { state: { ...state, ...done } };
}

/** The gesture was taken away: the thumb grows back, nothing is chosen. */
export function onCancel<T>(state: GestureState<T>): GestureStep<T> {
  return {
    state: { ...state, pressedKey: undefined, dragStartedOnThumb: undefined },
    thumbExpands: state.dragStartedOnThumb === true ? true : undefined,
  };
}

/** The owner's value is shown, except while the thumb is being dragged. */
export function onOwnerUpdate<T>(
  state: GestureState<T>,
  groupValue: T | undefined,
): GestureState<T> {
  if (state.dragStartedOnThumb === true || Object.is(state.highlightedKey, groupValue))
    return state;
  return { ...state, highlightedKey: groupValue };
}
