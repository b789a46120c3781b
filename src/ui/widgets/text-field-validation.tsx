import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../color/color';
import type { SignalLevelName } from '../color/color-scheme';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { KitText } from '../theme/ambient';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';

export type TovrinTextFieldValidationType = 'error' | 'warning' | 'success' | 'neutral';

const kinds: {
  readonly [K in TovrinTextFieldValidationType]: { level: SignalLevelName; icon: number | null };
} = {
  error: { level: 'minorError', icon: KitIcons.error },
  warning: { level: 'minorWarning', icon: KitIcons.warning },
  success: { level: 'minorSuccess', icon: KitIcons.success },
  neutral: { level: 'minorNeutral', icon: null },
};

/**
 * The message under a text field: an inline text notification of the matching signal kind
 * (minimum height 32, icon beside the first line, no line limit).
 */
export function TovrinTextFieldValidation(props: {
  text: string;
  type: TovrinTextFieldValidationType;
}) {
  const kind = kinds[props.type];
  const level = useTovrinBackground().signal[kind.level];
  const bodyMedium = useTextTheme().bodyMedium;
  const content = level.front.defaultColor;
  return (
    <View
      testID={`tovrin-validation-${props.type}`}
      accessibilityRole={props.type === 'error' ? 'alert' : 'text'}
      style={[styles.box, { backgroundColor: toRnColor(level.fill.defaultColor) }]}
    >
      {kind.icon !== null ? (
        <>
          <KitIcon codePoint={kind.icon} size={24} color={content} />
          <View style={styles.gap} />
        </>
      ) : null}
      <KitText kitStyle={{ ...bodyMedium, color: content }} style={styles.text}>
        {props.text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  gap: { width: 6 },
  text: { flex: 1 },
});
