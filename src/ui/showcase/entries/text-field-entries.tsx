/*
 * Shows the text field in five settings, as entries 19 to 23 of the showcase page. Field actions
 * and the sample button all press into a no-op, so the entries show looks and interaction states
 * without changing any data. The button beside the field in entry 20 is built here from a
 * Pressable, taking its look from the theme data and its hover and press states from a controller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Entry, entryStyles, glyphNames, noop } from './entry';
import { toRnColor } from '../../color/color';
import { KitIcon } from '../../icons/kit-icon';
import { IconTheme, KitText } from '../../theme/ambient';
import { spacing } from '../../theme/spacing';
import { DefaultTheme, TovrinBackgroundBox, useTovrinThemeData } from '../../theme/theme-context';
import type { WidgetStates } from '../../theme/widget-state';
import { useMaterialStatesController } from '../../widgets/interactive-states';
import { TovrinTextField, TovrinTextFieldActionConfig } from '../../widgets/text-field';

/**
 * The spoken name is looked up by code point, so 57479 gives "Edit"; a code point without an entry
 * in glyphNames passes undefined, so add new glyphs there first.
 */
const action = (codePoint: number) =>
  TovrinTextFieldActionConfig.create(codePoint, noop, glyphNames[codePoint]);

/** A Material elevated button with an icon, in the theme's elevated-button style. */
function ElevatedIconButton(props: { icon: ReactNode; label: string; onPressed: () => void }) {
  const style = useTovrinThemeData().elevatedButtonStyle;
  // Hover and press are set and cleared separately, so a press under a hovering pointer holds
  // both, and releasing it leaves the hover in place.
  const controller = useMaterialStatesController(false, false);
  // One value feeds the background, icon colour and label style, so the three agree within a
  // render.
  const states: WidgetStates = controller.value;
  return (
    <Pressable
      accessibilityRole="button"
      onHoverIn={() => controller.update('hovered', true)}
      onHoverOut={() => controller.update('hovered', false)}
      onPressIn={() => controller.update('pressed', true)}
      onPressOut={() => controller.update('pressed', false)}
      onPress={props.onPressed}
      style={[
        styles.elevated,
        {
          height: style.height,
          paddingLeft: style.padding.left,
          paddingRight: style.padding.right,
          backgroundColor: toRnColor(style.backgroundColor.resolve(states)),
        },
      ]}
    >
      <IconTheme color={style.iconColor.resolve(states)}>{props.icon}</IconTheme>
      <View style={styles.gap8w} />
      <KitText numberOfLines={1} kitStyle={style.textStyle(states)}>
        {props.label}
      </KitText>
    </Pressable>
  );
}

/** Text fields: on contrast, beside a button, plain, disabled, with a validation text. */
export function TextFieldEntries() {
  // Entry 19 puts an overlong label in a 250 wide box on the contrast background. In entry 20 the
  // field flexes into the width the button leaves, and the icon's own size of 25 wins over the
  // ambient size while its colour still comes from IconTheme. Entry 23 has no visible label, hence
  // the accessibilityLabel, and its validation text runs to 90 characters.
  return (
    <>
      <Entry n={19}>
        <DefaultTheme type="contrast">
          <View style={entryStyles.bottom8}>
            <TovrinBackgroundBox testID="components-contrast-box" style={styles.pad16}>
              <View style={styles.box250}>
                <TovrinTextField
                  label="long long long long long long long long long long long "
                  hintText="Hint Text"
                  actions={[action(57479)]}
                />
              </View>
            </TovrinBackgroundBox>
          </View>
        </DefaultTheme>
      </Entry>
      <Entry n={20} style={entryStyles.fill}>
        <View style={[entryStyles.bottom8, styles.topRow]}>
          <View style={entryStyles.expanded}>
            <TovrinTextField
              label="Small Box"
              hintText="Hint Text"
              actions={[action(59526), action(57479)]}
            />
          </View>
          <ElevatedIconButton
            icon={<KitIcon codePoint={57478} size={25} />}
            label="Hello World"
            onPressed={noop}
          />
        </View>
      </Entry>
      <Entry n={21} style={entryStyles.fill}>
        <View style={entryStyles.bottom8}>
          <TovrinTextField
            label="Label"
            hintText="Hint Text"
            actions={[action(59526), action(57479)]}
          />
        </View>
      </Entry>
      <Entry n={22} style={entryStyles.fill}>
        <View style={entryStyles.bottom8}>
          <TovrinTextField
            testID="components-disabled-field"
            disabled
            label="Label"
            hintText="Hint Text"
            actions={[action(59526)]}
          />
        </View>
      </Entry>
      <Entry n={23} style={entryStyles.fill}>
        <View style={entryStyles.bottom8}>
          <TovrinTextField
            actions={[]}
            accessibilityLabel="Validated field"
            validation={{ type: 'success', text: 'Some Text '.repeat(9) }}
          />
        </View>
      </Entry>
    </>
  );
}

/**
 * In topRow, flex-start keeps the button at the top at its own height, however tall the field
 * beside it grows.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box250: { width: 250 },
  pad16: { padding: spacing.lg },
  gap8w: { width: spacing.sm },
  elevated: { flexDirection: 'row', alignItems: 'center' },
});
