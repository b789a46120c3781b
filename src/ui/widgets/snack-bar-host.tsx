/*
 * Creates the messenger that queues snack bars, offers it to the tree through context and draws
 * the bar it names as current. Each change in the messenger publishes a snapshot, which renders
 * the host again. The messenger's timers, not the end of an animation, decide when a bar goes; the
 * slide lasts as long as the messenger waits, so the two end at about the same time.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackBarMessengerContext } from './overlay-contexts';
import { type SnackBarEntry, snackBarExitMs, SnackBarMessenger } from './snack-bar-messenger';
import { toRnColor } from '../color/color';
import { TovrinTheme } from '../theme/theme-context';

function Bar({ entry, leaving }: { entry: SnackBarEntry; leaving: boolean }) {
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  // 64 serves until the first layout reports the real height. The height is also the distance of
  // the slide: a bar 80 high starts 80 below its place.
  const [height, setHeight] = useState(64);
  // Runs on mount and again when `leaving` flips. The cleanup stops the running slide and the next
  // one starts from the value reached, so a bar hidden halfway in turns back from there.
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: snackBarExitMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, leaving]);
  const { spec, controller } = entry;
  // Built once per bar: its close button must keep pointing at this bar's controller.
  const [content] = useState(() => spec.build(controller));
  return (
    <Animated.View
      testID="tovrin-snack-bar"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: toRnColor(spec.backgroundColor),
          paddingBottom: insets.bottom,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        },
      ]}
    >
      <TovrinTheme activeTheme={spec.activeTheme}>{content}</TovrinTheme>
    </Animated.View>
  );
}

/**
 * Shows the snack bars of `showSnackBarTovrinError` and `showSnackBarTovrinSuccess`, full width
 * at the bottom of its children, one at a time. Mount once, near the root, inside the safe-area
 * provider.
 */
export function TovrinSnackBarHost({ children }: { children?: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  const snap = useSyncExternalStore(
    messenger.subscribe,
    messenger.getSnapshot,
    messenger.getSnapshot,
  );
  // Settles the `closed` promises of bars on show or waiting when the host unmounts, so nobody
  // awaits them for ever.
  useEffect(() => () => messenger.dispose(), [messenger]);
  // The entry's id as key gives each bar a fresh mount; without it the next bar would inherit the
  // slide position, height and built content of the last.
  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        {snap.current ? (
          <Bar key={snap.current.id} entry={snap.current} leaving={snap.leaving} />
        ) : null}
      </View>
    </SnackBarMessengerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 0, overflow: 'hidden' },
});
