/*
 * Shows stickers, a button that opens a sample dialog, and labels in several colour and icon
 * combinations, as entries 2 to 4. The kit context is read while rendering and travels through the
 * button's handler into the function that builds and opens the dialog. The last two labels set no
 * colour themselves and sit inside an ambient text style or icon theme, which makes the effect of
 * those wrappers visible.
 */
import { StyleSheet, View } from 'react-native';

import {
  Entry,
  Gap,
  icon,
  materialAmber,
  materialBrown,
  materialGreen,
  materialRed,
  noop,
} from './entry';
import { toRnColor } from '../../color/color';
import { DefaultTextStyle, IconTheme } from '../../theme/ambient';
import { spacing } from '../../theme/spacing';
import { useTextTheme } from '../../theme/theme-context';
import { TovrinButton, TovrinButtonContent } from '../../widgets/button';
import { showTovrinDialog, TovrinDialog } from '../../widgets/dialog';
import { type KitContext, useKitContext } from '../../widgets/kit-context';
import { TovrinLabel } from '../../widgets/label';
import { TovrinSticker } from '../../widgets/sticker';

/**
 * A plain function rather than a component, so it cannot use hooks and takes the context as a
 * parameter. `void` marks the result of the call as deliberately ignored. The content repeats an
 * eight-character string 51 times, 408 characters in all, to show the dialog with a long text.
 */
function openSampleDialog(kit: KitContext) {
  void showTovrinDialog(
    <TovrinDialog
      type="normal"
      title="Title"
      headline="Content headline"
      content={'content '.repeat(51)}
      code="alert code 123123123"
      showCloseButton
      primaryButton={TovrinButtonContent.label({
        label: 'Primary Primary Primary ',
        onPressed: noop,
      })}
      secondaryButton={TovrinButtonContent.label({
        label: 'Secondary',
        // The secondary button pops from the dialogs of the same context the dialog was opened
        // with. If that context has no `dialogs`, the optional chaining turns the press into a
        // no-op. The primary button does nothing when pressed.
        onPressed: () => void kit.dialogs?.pop(),
      })}
    />,
    kit,
  );
}

/** Stickers, the sample dialog and labels. */
export function StickerDialogLabelEntries() {
  const kit = useKitContext();
  // Spread into the ambient style further down with only the colour replaced, so that label's
  // surroundings keep the size and weight of `bodySmall`. The spread has to come before `color`,
  // or the theme's own colour would win.
  const bodySmall = useTextTheme().bodySmall;
  return (
    <>
      <Entry n={2}>
        <View style={[styles.amber, { backgroundColor: toRnColor(materialAmber) }]}>
          <TovrinSticker variant="primary" label="Sticker" />
          <TovrinSticker variant="secondary" label="Sticker" />
          <TovrinSticker variant="contrast" label="Sticker" />
        </View>
      </Entry>
      <Gap />
      <Entry n={3}>
        <TovrinButton.primary
          testID="components-show-dialog"
          label="show dialog"
          onPressed={() => openSampleDialog(kit)}
        />
      </Entry>
      <Gap />
      <Entry n={4}>
        <View>
          <TovrinLabel.label label="TovrinLabel" />
        </View>
        <View>
          <TovrinLabel.label color={materialRed} label="Colored TovrinLabel" />
        </View>
        <View>
          <TovrinLabel.label label="TovrinLabel" leading={icon(57542)} trailing={icon(57759)} />
        </View>
        <View>
          <TovrinLabel.label
            color={materialRed}
            label="Colored TovrinLabel"
            leading={icon(57542)}
            trailing={icon(57759)}
          />
        </View>
        <View>
          <TovrinLabel.icon icon={icon(57542)} />
        </View>
        <View>
          <DefaultTextStyle style={{ ...bodySmall, color: materialBrown }}>
            <TovrinLabel.label label="TovrinLabel" />
          </DefaultTextStyle>
        </View>
        <View>
          <IconTheme size={15} color={materialGreen}>
            <TovrinLabel.icon icon={icon(57542)} />
          </IconTheme>
        </View>
      </Entry>
    </>
  );
}

const styles = StyleSheet.create({
  amber: { flexDirection: 'row', padding: spacing.lg },
});
