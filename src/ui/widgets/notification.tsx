/*
 * Draws a message strip with an optional icon, a text and an optional trailing element. The kind
 * is looked up in a table that gives a signal level and an icon, and the level is then taken from
 * the background in force, so one kind can look different on different backgrounds. A single base
 * component does the drawing; thin wrappers fix its kind and are gathered in an object keyed by
 * kind, so a caller can pick the component with a variable. The table is exported too, which lets
 * the snack bar paint its box from the same level.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../color/color';
import type { SignalLevelName } from '../color/color-scheme';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { KitText } from '../theme/ambient';
import { spacing } from '../theme/spacing';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';

export type TovrinNotificationTypes = 'error' | 'warning' | 'success' | 'neutral';

/**
 * The mapped type demands an entry for each kind: a new member of the union does not compile until
 * it has a level and an icon here. A null icon also drops the gap before the text.
 */
export const notificationKinds: {
  readonly [K in TovrinNotificationTypes]: { level: SignalLevelName; icon: number | null };
} = {
  error: { level: 'minorError', icon: KitIcons.error },
  warning: { level: 'minorWarning', icon: KitIcons.warning },
  success: { level: 'minorSuccess', icon: KitIcons.success },
  neutral: { level: 'minorNeutral', icon: null },
};

export const TovrinNotificationContentType = {
  /** At least 32 high; icon and trailing stay beside the first line. */
  text: 'text',
  /** At least 64 high; icon, text and trailing centred. */
  banner: 'banner',
} as const;
export type TovrinNotificationContentType =
  (typeof TovrinNotificationContentType)[keyof typeof TovrinNotificationContentType];

export interface TovrinNotificationProps {
  text: string;
  contentType: TovrinNotificationContentType;
  /** A `TovrinButton`, shown at the end. */
  trailing?: ReactNode;
  testID?: string;
}

/** A message strip in a signal level of the background in force; it has no interaction states. */
function TovrinNotificationBase({
  text,
  trailing,
  type,
  contentType,
  testID,
}: TovrinNotificationProps & { type: TovrinNotificationTypes }) {
  const kind = notificationKinds[type];
  const level = useTovrinBackground().signal[kind.level];
  const bodyMedium = useTextTheme().bodyMedium;
  const content = level.front.defaultColor;
  const banner = contentType === 'banner';
  // Null and undefined both mean no trailing element, and the gap goes with it. Any other value
  // keeps the 6-wide gap, even `false`, which draws nothing itself; pass null for an absent
  // button.
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <View
      testID={testID ?? `tovrin-notification-${type}`}
      accessibilityRole={type === 'error' ? 'alert' : 'text'}
      style={[
        styles.box,
        banner ? styles.banner : styles.text,
        { backgroundColor: toRnColor(level.fill.defaultColor) },
      ]}
    >
      <View style={[styles.row, banner ? styles.centred : styles.top]}>
        {kind.icon !== null ? (
          <>
            <KitIcon codePoint={kind.icon} size={24} color={content} />
            <View style={styles.gap} />
          </>
        ) : null}
        <KitText kitStyle={{ ...bodyMedium, color: content }} style={styles.expanded}>
          {text}
        </KitText>
        {hasTrailing ? (
          <>
            <View style={styles.gap} />
            {trailing}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Called once per kind when the module loads, so each component keeps one identity. Calling it
 * during a render would give React a new component type each time and remount the strip.
 */
function named(type: TovrinNotificationTypes) {
  return function TovrinNotificationOfType(props: TovrinNotificationProps) {
    // `type` follows the spread, so a stray `type` among the props cannot change the kind.
    return <TovrinNotificationBase {...props} type={type} />;
  };
}

export const TovrinNotification = {
  error: named('error'),
  warning: named('warning'),
  success: named('success'),
  neutral: named('neutral'),
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, alignSelf: 'stretch' },
  text: { minHeight: 32, justifyContent: 'flex-start' },
  banner: { minHeight: 64, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  gap: { width: 6 },
  // as wide as the bar leaves it, never its longest word: a long word breaks inside the bar
  expanded: { flex: 1, minWidth: 0 },
});
