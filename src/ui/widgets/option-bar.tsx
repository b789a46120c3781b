/*
 * Lays options out as equally wide tabs and keeps the chosen index in its own state. The owner's
 * initial index counts only on the first render; after that a tap stores the new index and then
 * reports it. Each tab resolves its fill and front colour from its interaction states and hands
 * the front to the option through the default text style and icon theme.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InteractiveStates } from './interactive-states';
import { toRnColor } from '../color/color';
import { DefaultTextStyle, IconTheme } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { useTovrinBackground } from '../theme/theme-context';

export interface TovrinOptionBarProps {
  /** `TovrinLabel`s, one per option. */
  options: readonly ReactElement[];
  initialIndex?: number;
  onChanged: (index: number) => void;
  testID?: string;
}

/**
 * Drops the fraction, then keeps the result within 0 and `count - 1`: with 3 options, 5 gives 2,
 * -1 gives 0 and 1.7 gives 1. The empty case returns first because the upper limit would be -1.
 */
function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** Mutually exclusive options drawn as tabs; the chosen one shows only by its colours. */
export function TovrinOptionBar({
  options,
  initialIndex = 0,
  onChanged,
  testID,
}: TovrinOptionBarProps) {
  // The stored value is not cut down when options go away: a stored 4 shows tab 2 while there are
  // 3 options, and tab 4 again once there are 5.
  const [stored, setIndex] = useState(() => clampIndex(initialIndex, options.length));
  // A bar whose options shrink keeps pointing at a tab that exists.
  const index = clampIndex(stored, options.length);
  const standard = useTovrinBackground().standard;

  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {options.map((option, i) => (
        <InteractiveStates
          key={i}
          testID={testID ? `${testID}-${i}` : undefined}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onTap={() => {
            setIndex(i);
            // There is no check for a change, so a tap on the chosen tab reports its index again.
            onChanged(i);
          }}
          builder={(states) => {
            const level = i === index ? standard.majorAccent : standard.neutral;
            const fill = resolveColorProvider(level.fill).resolve(states);
            const front = resolveColorProvider(level.front).resolve(states);
            return (
              <View style={[styles.tabBody, { backgroundColor: toRnColor(fill) }]}>
                <DefaultTextStyle style={{ color: front }} maxLines={1}>
                  <IconTheme color={front}>{option}</IconTheme>
                </DefaultTextStyle>
              </View>
            );
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabBody: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 0 },
});
