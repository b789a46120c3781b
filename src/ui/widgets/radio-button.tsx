/*
 * Draws one choice of a group as two stacked circles with an optional label beside them. It keeps
 * no selection of its own: a tap only reports the value, and the mark moves once the owner passes
 * a new group value. Being selected picks the colour level, the states controller settles the
 * colours within it, and the circles animate towards the result.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedColor, useAnimatedNumber } from './animated-color';
import { ControlledInteractiveStates, useMaterialStatesController } from './interactive-states';
import { toRnColor } from '../color/color';
import { asText, DefaultTextStyle } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';

export interface TovrinRadioButtonProps<T> {
  value: T;
  groupValue: T | null;
  onChanged: (value: T) => void;
  disabled?: boolean;
  label?: ReactNode;
  testID?: string;
  /** The name when there is no text label. */
  accessibilityLabel?: string;
}

/** One choice of a group; a tap chooses it (again, when it is already chosen). */
export function TovrinRadioButton<T>({
  value,
  groupValue,
  onChanged,
  disabled = false,
  label,
  testID,
  accessibilityLabel,
}: TovrinRadioButtonProps<T>) {
  // Strict equality, so object values match by reference: the owner must hand back the same
  // instance, not an equal copy.
  const selected = value === groupValue;
  const controller = useMaterialStatesController(disabled, false);
  const states = controller.value;
  const standard = useTovrinBackground().standard;
  const level = selected ? standard.majorAccent : standard.small;
  const outer = useAnimatedColor(toRnColor(resolveColorProvider(level.fill).resolve(states)), 200);
  const inner = useAnimatedColor(toRnColor(resolveColorProvider(level.front).resolve(states)), 100);
  // Both circles are 24 wide and only the scale of the inner one changes: 0.5 shows a dot 12 wide,
  // 0 hides it.
  const scale = useAnimatedNumber(selected ? 0.5 : 0, 200);
  const bodyMedium = useTextTheme().bodyMedium;
  // Taken from the plain level rather than the selected one, so the label follows the interaction
  // states but keeps its colour when the choice changes.
  const labelColor = resolveColorProvider(standard.plain.front).resolve(states);
  // Without a label the gap and row style go too. Only a string label doubles as the spoken name;
  // with any other node, or none, the name is `accessibilityLabel`.
  const hasLabel = label !== undefined && label !== null;

  return (
    <ControlledInteractiveStates
      controller={controller}
      onTap={disabled ? null : () => onChanged(value)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
      accessibilityState={{ checked: selected, disabled }}
      style={hasLabel ? styles.row : styles.alone}
    >
      <Animated.View style={[styles.circle, { backgroundColor: outer }]}>
        <Animated.View
          style={[styles.circle, { backgroundColor: inner, transform: [{ scale }] }]}
        />
      </Animated.View>
      {hasLabel ? (
        <>
          <View style={styles.gap} />
          <View style={styles.label}>
            <DefaultTextStyle style={{ ...bodyMedium, color: labelColor }} maxLines={1}>
              {asText(label)}
            </DefaultTextStyle>
          </View>
        </>
      ) : null}
    </ControlledInteractiveStates>
  );
}

const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  alone: { alignSelf: 'flex-start' },
  // As wide as circle and label need, never wider than the owner: a long label ends in an
  // ellipsis, as the checkbox's does.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  gap: { width: 8 },
  label: { flexShrink: 1, minWidth: 0 },
});
