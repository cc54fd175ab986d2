import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { useTimingTo } from '@/ui_layer/utils/timing_to';
import { inertProps } from './semantics';

export enum CrossFadeState {
  showFirst = 'showFirst',
  showSecond = 'showSecond',
}

export interface BrenvoAnimatedCrossFadeProps {
  firstChild: ReactNode;
  secondChild: ReactNode;
  crossFadeState: CrossFadeState;
  /** Milliseconds. */
  duration: number;
  /** Curve of the change (e.g. `Easing.linear`, `Easing.inOut(Easing.quad)`). */
  sizeCurve?: EasingFunction;
  /**
   * The shown child is held to the height the parent gives, so that a child
   * that scrolls scrolls instead of running past the parent's bottom.
   */
  shrinks?: boolean;
}

/** Keeps touches on transparent parts of a child from reaching what lies below. */
function Absorbing({ children, shrinks }: { children: ReactNode; shrinks: boolean }) {
  return (
    <View style={shrinks && styles.shrink}>
      <View onStartShouldSetResponder={() => true} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/**
 * Fades between two children. The shown child sets the size and takes the
 * input; the other lies over it, fading, inert: out of reach of touches,
 * the keyboard and screen readers.
 */
export function BrenvoAnimatedCrossFade(props: BrenvoAnimatedCrossFadeProps) {
  const { crossFadeState, duration, sizeCurve = Easing.linear, shrinks = false } = props;
  const showFirst = crossFadeState === CrossFadeState.showFirst;
  const [progress] = useState(() => new Animated.Value(showFirst ? 0 : 1));

  useTimingTo(progress, showFirst ? 0 : 1, duration, sizeCurve);

  const layer = (
    child: ReactNode,
    shown: boolean,
    opacity: Animated.AnimatedInterpolation<number>,
  ) => (
    <Animated.View
      {...inertProps(!shown)}
      style={[shown ? shrinks && styles.shrink : styles.over, { opacity }]}
      testID={shown ? 'cross-fade-shown' : 'cross-fade-hidden'}
    >
      <Absorbing shrinks={shrinks && shown}>{child}</Absorbing>
    </Animated.View>
  );

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const secondOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return (
    <View style={shrinks && styles.shrink}>
      {layer(props.firstChild, showFirst, firstOpacity)}
      {layer(props.secondChild, !showFirst, secondOpacity)}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  shrink: { flexShrink: 1, minHeight: 0 },
});
