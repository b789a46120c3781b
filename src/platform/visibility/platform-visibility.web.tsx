/*
 * Observes the view's DOM element and passes its intersection ratio through a batcher to the
 * newest callback. A changed key generation disconnects the observer and starts a new pair.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useDetectorGeneration } from './use-detector-key';
import { createReportBatcher, type VisibilityDetectorProps } from './visibility';

/**
 * The observer fires when the ratio crosses one of these steps, so a move from 0.3 to 0.4 brings
 * no report.
 */
const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** In the browser: an IntersectionObserver on the child's element against the viewport. */
export function PlatformVisibilityDetector(props: VisibilityDetectorProps) {
  const { children, style, testID, visibilityKey } = props;
  const view = useRef<View>(null);
  const latest = useRef(props.onVisibilityChanged);
  useEffect(() => {
    latest.current = props.onVisibilityChanged;
  });
  const generation = useDetectorGeneration(visibilityKey);

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's instance
    const element = view.current as unknown as Element | null;
    // Without an observer the child still renders, but no report comes.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const batcher = createReportBatcher((f) => latest.current(f));
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several queued entries for the element; the last is the newest.
        const entry = entries[entries.length - 1];
        if (entry) batcher.report(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      batcher.stop();
    };
  }, [generation]);

  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}
