/*
 * Hooks that ease a colour or a number to a new target, each holding one animated value for the
 * component's lifetime and stopping its run on change or unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** A colour (React Native form) that eases from its previous value to `target`. */
export function useAnimatedColor(
  target: string,
  duration: number,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: target, to: target });
  // Set during render, so React renders again at once with the old target as the start; the
  // inequality test ends the cycle.
  if (range.to !== target) setRange({ from: range.to, to: target });

  useEffect(() => {
    // On mount both ends are equal, so nothing runs.
    if (range.from === range.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [range, progress, duration]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}

/** A number that eases to `target` (e.g. a scale). */
export function useAnimatedNumber(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Starts from the current value, so a target changed midway continues without a jump.
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, duration, value]);
  return value;
}
