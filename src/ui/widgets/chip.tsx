/*
 * Draws a short label on a coloured strip, either as a plain display or as a control that deletes
 * on tap. The presence of `onDeleted` picks the form: without it a static view is rendered, with
 * it an interactive wrapper supplies the current states and handles the tap. Both forms resolve
 * their colours first and pass them to the same body, which only lays out the label and, if asked,
 * the cross.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InteractiveStates } from './interactive-states';
import { type Color, toRnColor } from '../color/color';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { asText, DefaultTextStyle } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { spacing } from '../theme/spacing';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';
import { noStates, type WidgetStates } from '../theme/widget-state';

/**
 * Gets finished colours, so it needs no knowledge of states or selection. `onDeleted` is not
 * called here; it is only compared with null to decide whether the cross is drawn.
 */
function ChipBody(props: {
  label: ReactNode;
  fill: Color;
  front: Color;
  onDeleted: (() => void) | null;
}) {
  const bodySmall = useTextTheme().bodySmall;
  // With a cross, the gap after the label shrinks from 16 to 6. A disabled chip with a delete
  // action passes a function that does nothing instead of null, so its cross and width stay the
  // same.
  const withDelete = props.onDeleted !== null;
  return (
    <View style={[styles.chip, { backgroundColor: toRnColor(props.fill) }]}>
      <View style={[styles.label, { paddingRight: withDelete ? 6 : 16 }]}>
        <DefaultTextStyle style={{ ...bodySmall, color: props.front }} maxLines={1}>
          {asText(props.label)}
        </DefaultTextStyle>
      </View>
      {withDelete ? (
        // The whole chip is the delete control; the icon only shows what a tap does.
        <View testID="tovrin-chip-delete" style={styles.deleteIcon}>
          <KitIcon codePoint={KitIcons.closeCross} size={18} color={props.front} />
        </View>
      ) : null}
    </View>
  );
}

export interface TovrinChipProps {
  selected?: boolean;
  label: ReactNode;
  disabled?: boolean;
  /** With a delete action, a tap anywhere on the chip deletes (unless disabled). */
  onDeleted?: (() => void) | null;
  testID?: string;
}

export function TovrinChip({
  selected = false,
  label,
  disabled = false,
  onDeleted,
  testID,
}: TovrinChipProps) {
  // The theme hook stands before the early return, so the hook order holds when `onDeleted` comes
  // or goes between renders.
  const standard = useTovrinBackground().standard;
  if (!onDeleted) {
    // Nothing tracks hover or press on a plain chip, so its set holds 'disabled' or nothing.
    const states: WidgetStates = disabled ? new Set(['disabled']) : noStates;
    return (
      <View
        testID={testID}
        style={styles.alone}
        accessibilityState={disabled ? { disabled } : undefined}
        aria-disabled={disabled || undefined}
      >
        <ChipBody
          label={label}
          fill={resolveColorProvider(standard.neutral.fill).resolve(states)}
          front={resolveColorProvider(standard.neutral.front).resolve(states)}
          onDeleted={null}
        />
      </View>
    );
  }
  // `selected` counts from here on: it picks the level of a deletable chip, while the plain form
  // above uses the neutral one.
  const level = selected ? standard.majorAccent : standard.neutral;
  return (
    <InteractiveStates
      testID={testID}
      disabled={disabled}
      onTap={disabled ? null : onDeleted}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      style={styles.alone}
      builder={(states) => (
        <ChipBody
          label={label}
          fill={resolveColorProvider(level.fill).resolve(states)}
          front={resolveColorProvider(level.front).resolve(states)}
          onDeleted={disabled ? () => undefined : onDeleted}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // never wider than the owner: a long label ends in an ellipsis before the delete cross
  alone: { alignSelf: 'flex-start', maxWidth: '100%' },
  chip: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { paddingLeft: spacing.lg, flexShrink: 1, minWidth: 0 },
  deleteIcon: { paddingRight: 6, justifyContent: 'center', flexShrink: 0 },
});
