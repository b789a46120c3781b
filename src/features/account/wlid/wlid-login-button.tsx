/*
 * Renders the sign-in button and derives its behaviour from the auth state: signed out it can be
 * pressed, while loading it is disabled with a spinner, and otherwise it is disabled without one.
 * Pointer, press and focus events feed a states controller, and its states resolve the colors, the
 * border and the text style.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { wlidAuthProvider } from '@/auth';
import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import {
  fixedColors,
  KitText,
  resolveBorderSideProvider,
  resolveColorProvider,
  spacing,
  toRnColor,
  TovrinThemeDataLight,
  useMaterialStatesController,
  useTovrinThemeData,
  wlidFillScheme,
  wlidFrontScheme,
} from '@/ui';

import { WlidLoginLogo } from './wlid-images';

/** Sign-in with the identity service; enabled only while signed out. */
export function WlidLoginButton() {
  const i18n = useI18n();
  const auth = useWatch(wlidAuthProvider);
  const enabled = auth.kind === 'loggedOut';
  const loading = auth.kind === 'loading';
  const textTheme = useTovrinThemeData().textTheme;
  // The arguments go by position, and the front scheme is passed twice, as second and fourth.
  // Swapping color resolvers would still satisfy the type checker, so keep the order.
  const style = TovrinThemeDataLight.mergeButtonStyle(
    resolveColorProvider(wlidFillScheme),
    resolveColorProvider(wlidFrontScheme),
    resolveBorderSideProvider(wlidFillScheme),
    resolveColorProvider(wlidFrontScheme),
    textTheme,
  );
  const controller = useMaterialStatesController(!enabled, false);
  // A press that starts the sign-in disables the button while the finger or pointer may still be
  // on it, and the matching out event may then not arrive. Clearing both states keeps a disabled
  // button from staying drawn as pressed or hovered.
  if (!enabled) {
    controller.sync('pressed', false);
    controller.sync('hovered', false);
  }
  // Read after the sync calls, so that the clearing counts for this render too.
  const states = controller.value;
  const pressed = states.has('pressed');
  const side = style.side.resolve(states);
  const textStyle = style.textStyle(states);
  // Only the signed-out state offers login, so there is no handler otherwise. The promise is not
  // awaited; progress shows through the watched auth state.
  const onPress = auth.kind === 'loggedOut' ? () => void auth.login() : undefined;

  // A press flattens the button: the elevation, which draws the shadow on Android, drops from 2 to
  // 0, and the shadow color turns transparent, which covers iOS.
  return (
    <Pressable
      testID="wlid-login-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loading }}
      accessibilityLabel={i18n.wlid_action_login}
      disabled={!enabled}
      onPress={onPress}
      onHoverIn={() => controller.update('hovered', true)}
      onHoverOut={() => controller.update('hovered', false)}
      onPressIn={() => controller.update('pressed', true)}
      onPressOut={() => controller.update('pressed', false)}
      onFocus={() => controller.update('focused', true)}
      onBlur={() => controller.update('focused', false)}
      style={[
        styles.button,
        {
          backgroundColor: toRnColor(style.backgroundColor.resolve(states)),
          borderColor: toRnColor(side.color),
          borderWidth: side.width,
          elevation: pressed ? 0 : 2,
          shadowColor: pressed ? fixedColors.transparent : fixedColors.black,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <WlidLoginLogo size={40} />
        </View>
        <View style={styles.gap} />
        <View style={styles.label}>
          <KitText kitStyle={textStyle} numberOfLines={1} ellipsizeMode="tail">
            {i18n.wlid_action_login}
          </KitText>
        </View>
        {loading ? (
          <>
            <View style={styles.gap} />
            <View testID="wlid-login-spinner" style={styles.spinner}>
              <ActivityIndicator size={16} color={fixedColors.black} />
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Only the label may shrink, so a long translation ends in an ellipsis while the logo, gaps and
 * spinner keep their widths.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    minHeight: 48,
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  label: { flexShrink: 1 },
  spinner: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
