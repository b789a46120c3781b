import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetector, VisibilityDetectorProps } from './visibility';

export interface TestVisibilityHandle {
  readonly props: VisibilityDetectorProps;
  readonly mounted: boolean;
}

export interface TestVisibility {
  readonly component: VisibilityDetector;
  /** Every detector rendered so far, in mount order. */
  readonly detectors: readonly TestVisibilityHandle[];
  /** Hands one batched report to every mounted detector, as the platform's tick would. */
  report(visibleFraction: number): void;
  /** The mounted detectors. */
  mounted(): readonly TestVisibilityHandle[];
}

/** A detector for tests: reports come only when the test gives them. */
export function createTestVisibility(): TestVisibility {
  const detectors: { props: VisibilityDetectorProps; mounted: boolean }[] = [];

  function TestVisibilityDetector(props: VisibilityDetectorProps) {
    const handle = useRef<{ props: VisibilityDetectorProps; mounted: boolean } | null>(null);
    if (handle.current === null) {
      handle.current = { props, mounted: true };
      detectors.push(handle.current);
    }
    const state = handle.current;
    useLayoutEffect(() => {
      state.props = props;
    });
    useEffect(() => {
      state.mounted = true;
      return () => {
        state.mounted = false;
      };
    }, [state]);
    return (
      <View style={props.style} testID={props.testID ?? 'visibility-detector'}>
        {props.children}
      </View>
    );
  }

  const mounted = () => detectors.filter((d) => d.mounted);
  return {
    component: TestVisibilityDetector,
    detectors,
    mounted,
    report(visibleFraction) {
      for (const d of mounted()) d.props.onVisibilityChanged(visibleFraction);
    },
  };
}
