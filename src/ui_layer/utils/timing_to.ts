import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * Runs `value` to `toValue` with a timing animation each time `toValue`
 * changes. Mounted, the value already stands at `toValue`: nothing runs, so
 * that a page of many such views draws no frames for animations that go
 * nowhere; nor does a render that leaves `toValue` as it was.
 */
export function useTimingTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction,
): void {
  const target = useRef(toValue);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (target.current === toValue) return;
    target.current = toValue;
    running.current?.stop();
    const animation = Animated.timing(value, {
      toValue,
      duration,
      easing,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  });
  useEffect(() => () => running.current?.stop(), []);
}
