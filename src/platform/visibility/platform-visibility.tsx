/*
 * Measures a view's place in the window and reports its visible fraction through a batcher. One
 * effect per key generation owns the batcher, the interval and the measuring function, which
 * layout events reach through a ref.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { useDetectorGeneration } from './use-detector-key';
import {
  createReportBatcher,
  visibilityReportIntervalMs,
  visibleFractionOf,
  type VisibilityDetectorProps,
} from './visibility';

/**
 * On a device: the child's place in the window, measured after each layout and again on every
 * tick of the report interval, so scrolling is seen within one interval.
 */
export function PlatformVisibilityDetector(props: VisibilityDetectorProps) {
  const { children, style, testID, visibilityKey } = props;
  const view = useRef<View>(null);
  // Lets the long-lived effect call the newest callback without restarting, which would drop a
  // pending report.
  const latest = useRef(props.onVisibilityChanged);
  useEffect(() => {
    latest.current = props.onVisibilityChanged;
  });
  const generation = useDetectorGeneration(visibilityKey);
  const measure = useRef<() => void>(() => undefined);

  useEffect(() => {
    const batcher = createReportBatcher((f) => latest.current(f));
    // Null equals no fraction, so the first measurement is reported even when it is 0.
    let last: number | null = null;
    measure.current = () => {
      view.current?.measureInWindow((x, y, width, height) => {
        const fraction = visibleFractionOf({ x, y, width, height }, Dimensions.get('window'));
        if (fraction === last) return;
        last = fraction;
        batcher.report(fraction);
      });
    };
    const tick = setInterval(() => measure.current(), visibilityReportIntervalMs);
    measure.current();
    return () => {
      clearInterval(tick);
      // A measurement that answers after this still calls `report`, which a stopped batcher
      // ignores.
      batcher.stop();
      measure.current = () => undefined;
    };
  }, [generation]);

  return (
    <View ref={view} style={style} testID={testID} onLayout={() => measure.current()}>
      {children}
    </View>
  );
}
