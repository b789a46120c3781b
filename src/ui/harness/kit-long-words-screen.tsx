/*
 * Fills a scrolling page with kit widgets whose labels are very long single words, so that
 * wrapping and clipping can be judged in narrow space. The screen sets the theme and background,
 * and `Widgets` below them lays out the content and opens an error snack bar once mounted.
 * `TwoTiles` measures its own width to divide it between two tiles. The words are exported, so
 * other code can look for the same texts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brand } from '@/config';

import { themeOf } from '../brand/brand-theme';
import { KitIcons } from '../icons/kit-icon';
import { spacing } from '../theme/spacing';
import { TovrinBackgroundBox, TovrinTheme } from '../theme/theme-context';
import { TovrinCheckbox } from '../widgets/checkbox';
import { TovrinChip } from '../widgets/chip';
import { useKitContext } from '../widgets/kit-context';
import { TovrinNavigateListItem } from '../widgets/list';
import { TovrinNotification } from '../widgets/notification';
import { TovrinRadioButton } from '../widgets/radio-button';
import { showSnackBarTovrinError } from '../widgets/snack-bar';
import {
  TovrinTile,
  TovrinTileDimension,
  TovrinTileHeadline,
  TovrinTileType,
} from '../widgets/tile';

/** Single words longer than the widths the kit's widgets get on a phone. */
export const longWords = {
  de: 'Rechtsschutzversicherungsgesellschaften',
  deStatus: 'Gewährleistungsverlängerung',
  hu: 'Megszentségteleníthetetlenségeskedéseitekért',
  fi: 'Lentokonesuihkuturbiinimoottoriapumekaanikkoaliupseerioppilas',
} as const;

/**
 * Stands in for the handlers, so the values passed to the radio button and the checkbox stay fixed
 * whatever is tapped.
 */
const noop = () => undefined;
/**
 * Built once when the module loads, so both tiles get the same type object on every render.
 */
const smallContrast = TovrinTileType.background('contrast', TovrinTileDimension.small());

/** Two small tiles side by side, each at most half of the width beside the gap. */
function TwoTiles() {
  // Null until the first layout has been reported. The width is taken from the stretched outer
  // view, not from the row: the row is as wide as its content, so measuring it would make the cap
  // depend on the tiles it limits.
  const [width, setWidth] = useState<number | null>(null);
  // The first render falls back to a cap of 50%, which ignores the gap. Once the width is known
  // the gap is taken off first: with a width of 360 and a gap of 32, each slot gets at most (360 -
  // 32) / 2 = 164.
  const slot = width === null ? styles.halfSlot : { maxWidth: (width - spacing.xl) / 2 };
  return (
    <View style={styles.stretch} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.tileRow}>
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="long-tile-de"
            type={smallContrast}
            headline={<TovrinTileHeadline text={longWords.de} />}
            stretch={false}
            onTap={noop}
          />
        </View>
        <View style={styles.gap32} />
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="long-tile-fi"
            type={smallContrast}
            headline={<TovrinTileHeadline text={`Tile ${longWords.fi}`} />}
            stretch={false}
            onTap={noop}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A component of its own so that `useKitContext` runs below `TovrinTheme`. Called in
 * `KitLongWordsScreen`, the hook would sit above the theme which that component renders.
 */
function Widgets() {
  const kit = useKitContext();
  // Showing the bar is a side effect, so it waits until the page is mounted. The empty dependency
  // list means the `kit` of the first render is used, and a later change of it does not show the
  // bar again.
  useEffect(() => {
    showSnackBarTovrinError(kit, longWords.hu);
    // once, as the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView testID="kit-long-words" contentContainerStyle={styles.column}>
      <View style={styles.stretch}>
        <TovrinNavigateListItem
          testID="long-navigate-row"
          title={longWords.de}
          leadingIcon={KitIcons.documents}
          trailingIcon={KitIcons.star}
          status={longWords.deStatus}
          onTap={noop}
        />
      </View>
      <View style={styles.padded}>
        <TovrinChip testID="long-chip" label={longWords.fi} onDeleted={noop} />
        <TovrinChip testID="long-chip-static" label={longWords.fi} />
        <TovrinRadioButton
          testID="long-radio"
          value={1}
          groupValue={1}
          label={longWords.fi}
          onChanged={noop}
        />
        <TovrinCheckbox testID="long-checkbox" value={false} label={longWords.fi} onChange={noop} />
      </View>
      <TwoTiles />
      <View style={styles.stretch}>
        <TovrinNotification.warning
          testID="long-notification"
          text={`${longWords.fi} ${longWords.hu}`}
          contentType="text"
        />
      </View>
    </ScrollView>
  );
}

/** Kit widgets holding one long word each, at the narrowest widths the screens give them. */
export function KitLongWordsScreen() {
  return (
    <TovrinTheme activeTheme={themeOf(brand)}>
      <TovrinBackgroundBox style={styles.page}>
        <Widgets />
      </TovrinBackgroundBox>
    </TovrinTheme>
  );
}

/**
 * `column` aligns its children to the start, so rows that need the full width are wrapped in
 * `stretch`. `tileSlot` sets flexShrink because React Native's default is 0, with which a slot
 * would not give way when the row runs out of room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'flex-start', paddingBottom: 120 },
  stretch: { alignSelf: 'stretch' },
  padded: { alignSelf: 'stretch', padding: spacing.lg, gap: spacing.lg, alignItems: 'flex-start' },
  tileRow: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'stretch' },
  tileSlot: { flexShrink: 1 },
  halfSlot: { maxWidth: '50%' },
  gap32: { width: spacing.xl },
});
