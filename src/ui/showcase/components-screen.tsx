/*
 * Lays out the showcase page: an app bar above one scrolling column of numbered entries. The
 * screen owns the chosen background and passes its setter down through `Body` to the option bar in
 * the first entry. A choice there changes the state, and `DefaultTheme` then renders the app bar
 * and the body under the new type.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TovrinBackgroundType } from '../color/color-scheme';
import { DefaultTheme } from '../theme/theme-context';
import {
  TovrinAppBar,
  TovrinAppBarAction,
  TovrinAppBarBottom,
  TovrinScaffold,
} from '../widgets/app-bar';
import { BackgroundEntry } from './entries/background-entry';
import { ButtonEntries } from './entries/button-entries';
import { CheckboxEntry } from './entries/checkbox-entry';
import { ChoiceEntries } from './entries/choice-entries';
import { Gap, glyphNames, icon, noop } from './entries/entry';
import { ListEntries } from './entries/list-entries';
import { SnackBarEntries } from './entries/snack-bar-entries';
import { StickerDialogLabelEntries } from './entries/sticker-dialog-label-entries';
import { TextFieldEntries } from './entries/text-field-entries';
import { TileEntries } from './entries/tile-entries';

// The page lists its numbered entries in order; each group of them lives in entries/.
function Body({ onBackground }: { onBackground: (type: TovrinBackgroundType) => void }) {
  // The order of the groups is the order of the entry numbers, so a group that moves needs its
  // entries renumbered, and the test's expected list changed with them.
  return (
    <ScrollView testID="components-scroll" contentContainerStyle={styles.column}>
      <BackgroundEntry onBackground={onBackground} />
      <Gap />
      <StickerDialogLabelEntries />
      <Gap />
      <ChoiceEntries />
      <Gap />
      <ListEntries />
      <Gap />
      <TileEntries />
      <Gap />
      <SnackBarEntries />
      <Gap />
      <CheckboxEntry />
      <ButtonEntries />
      <TextFieldEntries />
    </ScrollView>
  );
}

/** Every widget of the kit with sample content, under a background chosen at the top. */
export function V2ComponentsScreen({ leading }: { leading?: ReactNode }) {
  // Has to agree with the option bar's `initialIndex` of 0, which stands for 'primary'. The two
  // are set separately, and the bar reports a background only through its change handler.
  const [background, setBackground] = useState<TovrinBackgroundType>('primary');
  return (
    <DefaultTheme type={background}>
      <TovrinScaffold
        testID="components-screen"
        appBar={
          <TovrinAppBar
            title="V2 Components"
            leading={leading}
            actions={[
              <TovrinAppBarAction
                key="a"
                icon={icon(57553)}
                accessibilityLabel={glyphNames[57553]}
                onPressed={noop}
              />,
            ]}
            bottom={<TovrinAppBarBottom />}
          />
        }
        body={<Body onBackground={setBackground} />}
      />
    </DefaultTheme>
  );
}

/**
 * Start alignment leaves an entry at the width of its content unless it sets a width or alignment
 * itself.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
});
