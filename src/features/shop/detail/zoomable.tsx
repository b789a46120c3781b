/*
 * Makes its content zoomable by pinching and movable by dragging. A pan responder keeps the
 * running gesture in a closure and passes each new transform to React state, which renders it.
 */
import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

const MAX_SCALE = 4;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/**
 * Distance between the first two touches, null with fewer: points (0, 0) and (30, 40) give 50.
 */
function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers zoom (1 to 4 times), one finger pans once zoomed; `show` receives each step. */
function zoomGesture(show: (t: Transform) => void) {
  // `current` is the transform shown last; `start` and `startSpread` are the base against which a
  // gesture is measured.
  let current = IDENTITY;
  let start = IDENTITY;
  let startSpread: number | null = null;
  const set = (t: Transform) => {
    current = t;
    show(t);
  };
  return PanResponder.create({
    // A single finger isn't claimed at the start, so presses and scrolling still work.
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || current.scale > 1,
    onPanResponderGrant: (e) => {
      start = current;
      startSpread = spread(e);
    },
    onPanResponderMove: (e, g) => {
      const now = spread(e);
      // The second finger came down after the gesture began: this spread becomes the base, and
      // scaling starts with the next move.
      if (now !== null && startSpread === null) {
        start = current;
        startSpread = now;
        return;
      }
      // A starting spread of 0 also yields factor 1, which avoids a division by zero.
      const factor = now !== null && startSpread ? now / startSpread : 1;
      // From scale 2, widening the fingers from 100 to 300 would give 6 and is held at 4.
      const scale = Math.min(MAX_SCALE, Math.max(1, start.scale * factor));
      // At scale 1 the offset is dropped, so unzoomed content is back in place.
      set(scale === 1 ? IDENTITY : { scale, x: start.x + g.dx, y: start.y + g.dy });
    },
    onPanResponderTerminationRequest: () => true,
  });
}

/** A view the user zooms with two fingers and pans once zoomed; its content is clipped to it. */
export function Zoomable({ children, testID }: { children: ReactNode; testID?: string }) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  // Created once per mount; a new responder on each render would lose the gesture's closure state.
  const [responder] = useState(() => zoomGesture(setTransform));
  // The translations precede the scale, so a drag moves the content by the finger's distance, not
  // by a multiple of it.
  return (
    <View style={styles.clip} testID={testID} {...responder.panHandlers}>
      <View
        style={[
          styles.fill,
          {
            transform: [
              { translateX: transform.x },
              { translateY: transform.y },
              { scale: transform.scale },
            ],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
