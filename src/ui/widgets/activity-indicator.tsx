/*
 * Draws the app's busy indicators and picks one by brand. The squares version steps through a
 * table of phases: an effect runs one timed animation, its completion moves the index on, and the
 * new phase starts the next run. One animated value is shared by all phases, so each run must
 * begin where the last one ended. The circular version simply turns an arc in an endless loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { brand, AppBrand } from '@/config';

import { type Color, toRnColor } from '../color/color';
import { useTovrinThemeData } from '../theme/theme-context';
import { useKitWords } from '../words/use-kit-words';

/**
 * The constant and the type share a name, so callers can use it both for values and in
 * annotations.
 */
export const TovrinActivityIndicatorSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type TovrinActivityIndicatorSize =
  (typeof TovrinActivityIndicatorSize)[keyof typeof TovrinActivityIndicatorSize];

/** The side of one square, in logical pixels. */
export const SizeHelper = {
  rem(size: TovrinActivityIndicatorSize): number {
    return size === 'small' ? 16 : size === 'medium' ? 24 : 42.56;
  },
};

/**
 * One phase: the colours of both squares, the axis they move on, which one is drawn last, and
 * whether they part or return.
 */
interface AnimationState {
  readonly colorA: Color;
  readonly colorB: Color;
  readonly horizontal: boolean;
  readonly aOnTop: boolean;
  readonly forward: boolean;
}

/**
 * Colours are written as 0xAARRGGBB, here fully opaque.
 */
const red = 0xffed0007;
const purple = 0xffc535bc;
const blue = 0xff007bc0;
const green = 0xff00884a;

function phase(
  colorA: Color,
  colorB: Color,
  horizontal: boolean,
  aOnTop: boolean,
  forward: boolean,
): AnimationState {
  return { colorA, colorB, horizontal, aOnTop, forward };
}

/**
 * The order matters. Forward and backward phases alternate because the shared value goes from 0 to
 * 1 and back. Colour and axis change only when the squares meet in the centre, and the recoloured
 * square is then the covered one: from the second to the third phase red turns blue beneath
 * purple. The last phase leads back into the first in the same way.
 */
export const activityIndicatorPhases: readonly AnimationState[] = [
  phase(red, purple, true, true, true),
  phase(red, purple, true, false, false),
  phase(blue, purple, false, false, true),
  phase(blue, purple, false, true, false),
  phase(blue, green, true, true, true),
  phase(blue, green, true, false, false),
  phase(red, green, false, false, true),
  phase(red, green, false, true, false),
];

export const phaseDurationMs = 375;

/**
 * Wraps from 7 back to 0, which keeps the index inside the table and makes the cast at its lookup
 * hold.
 */
const nextIndex = (i: number) => (i + 1 === activityIndicatorPhases.length ? 0 : i + 1);

/** Two squares that split apart and come together, eight phases of 375 ms. */
function TovrinActivityIndicatorBase({ size = 'medium' }: { size?: TovrinActivityIndicatorSize }) {
  const rem = SizeHelper.rem(size);
  const words = useKitWords();
  const [animation] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const current = activityIndicatorPhases[index] as AnimationState;

  useEffect(() => {
    const run = Animated.timing(animation, {
      toValue: current.forward ? 1 : 0,
      duration: phaseDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping a run also calls this, with `finished` false; without the check, cleanup would
      // move the index on.
      if (finished) setIndex(nextIndex);
    });
    return () => run.stop();
  }, [animation, current]);

  // With a side of 24, square a runs from 24 to 0 and b from 24 to 48, so apart they fill the
  // outer cells.
  const towardStart = animation.interpolate({ inputRange: [0, 1], outputRange: [rem, 0] });
  const towardEnd = animation.interpolate({ inputRange: [0, 1], outputRange: [rem, 2 * rem] });
  // The fixed key lets React move a square when the drawing order flips instead of mounting it
  // again.
  const square = (color: Color, moving: Animated.AnimatedInterpolation<number>, key: string) => (
    <Animated.View
      key={key}
      testID={`tovrin-activity-square-${key}`}
      style={[
        { position: 'absolute', width: rem, height: rem, backgroundColor: toRnColor(color) },
        current.horizontal ? { left: moving, top: rem } : { left: rem, top: moving },
      ]}
    />
  );
  const a = square(current.colorA, towardStart, 'a');
  const b = square(current.colorB, towardEnd, 'b');

  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={words.busy}>
      <View testID="tovrin-activity-indicator" style={{ width: 3 * rem, height: 3 * rem }}>
        {current.aOnTop ? [b, a] : [a, b]}
      </View>
    </View>
  );
}

export const TovrinActivityIndicator = Object.assign(TovrinActivityIndicatorBase, {
  small: function TovrinActivityIndicatorSmall() {
    return <TovrinActivityIndicatorBase size="small" />;
  },
  large: function TovrinActivityIndicatorLarge() {
    return <TovrinActivityIndicatorBase size="large" />;
  },
});

/** An indeterminate circular indicator in a 24 × 24 box, stroke 4, in the theme's accent. */
export function CircularProgressIndicator() {
  const color = toRnColor(useTovrinThemeData().progressIndicatorColor);
  const words = useKitWords();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1333,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends are the same position, so the restart of the loop does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke of 4 is centred on the radius, so it reaches 10 + 2 = 12 and just fits the 24 box.
  const r = 10;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      testID="circular-progress-indicator"
      style={styles.box24}
      accessibilityRole="progressbar"
      accessibilityLabel={words.busy}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={24} height={24}>
          <Circle
            cx={12}
            cy={12}
            r={r}
            stroke={color}
            strokeWidth={4}
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** The busy indicator of the build's brand. */
export function AppActivityIndicator({ size = 'medium' }: { size?: TovrinActivityIndicatorSize }) {
  // The size reaches only the squares; the circle is always 24.
  return AppBrand.map(brand, {
    tovrin: () => <TovrinActivityIndicator size={size} />,
    halvane: () => <CircularProgressIndicator />,
    orlem: () => <CircularProgressIndicator />,
  });
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box24: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
