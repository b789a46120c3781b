/*
 * Shows tiles as entries 12 and 13: first a pair side by side, then three stacked ones with
 * different dimensions and backgrounds. The pair needs a measurement, because its slots are
 * limited to half of the width that remains after the gap. It therefore renders once with a
 * percentage limit, receives its width from the layout event and renders again with the exact
 * limit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Entry, entryStyles, Gap, noop } from './entry';
import { spacing } from '../../theme/spacing';
import {
  TovrinTile,
  TovrinTileDimension,
  TovrinTileHeadline,
  TovrinTileType,
} from '../../widgets/tile';

function TwoTiles() {
  // Null until the first layout event. Until then the slots use the 50% limit, which leaves the
  // gap out of account. With a measured width of 332 and a gap of 32, each slot may then be (332 -
  // 32) / 2 = 150 wide.
  const [width, setWidth] = useState<number | null>(null);
  // Each slot takes at most half of what the gap between them leaves.
  const slot = width === null ? styles.halfSlot : { maxWidth: (width - spacing.xl) / 2 };
  // Both tiles share this type, so they differ only in the length of their headline.
  const type = TovrinTileType.background('contrast', TovrinTileDimension.small());
  // The width is measured on the outer view, which stretches to its parent. The inner row is only
  // as wide as its content, so measuring that would make the slot limit depend on the slots
  // themselves.
  return (
    <View style={styles.fullWidth} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.tileRow}>
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="components-tile-short"
            type={type}
            headline={<TovrinTileHeadline text="Tile Mit wenig Inhalt" />}
            stretch={false}
            onTap={noop}
          />
        </View>
        <View style={styles.gap32w} />
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="components-tile-long"
            type={type}
            headline={<TovrinTileHeadline text="Tile Mit wenig Inhalt und erzwingt height." />}
            stretch={false}
            onTap={noop}
          />
        </View>
      </View>
    </View>
  );
}

/** Two tiles side by side, then one of each dimension and background. */
export function TileEntries() {
  return (
    <>
      <Entry n={12} style={entryStyles.stretch}>
        <TwoTiles />
      </Entry>
      <Gap />
      <Entry n={13} style={entryStyles.stretch}>
        <TovrinTile
          type={TovrinTileType.inherit(TovrinTileDimension.small())}
          top="Small Tile"
          headline={<TovrinTileHeadline text=" kombiniert werden." />}
          bottom="inherit background"
          stretch
          onTap={noop}
        />
        <TovrinTile
          type={TovrinTileType.background('secondary', TovrinTileDimension.medium())}
          top="Medium Title"
          headline={
            <TovrinTileHeadline text="Nur Tiles mit dem gleichen Innenabstand (Padding) können miteinander kombiniert werden." />
          }
          bottom="secondary background"
          stretch={false}
          onTap={noop}
        />
        <TovrinTile
          type={TovrinTileType.background('contrast', TovrinTileDimension.small())}
          top="Small Tile"
          headline={<TovrinTileHeadline text="kombiniert werden." />}
          bottom="inherit background"
          stretch={false}
          onTap={noop}
        />
      </Entry>
    </>
  );
}

/**
 * `stretch` in `tileRow` gives both slots the height of the taller one, so the longer headline
 * sets the height for the pair. `flexShrink` lets a slot give way when the row runs out of room.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  tileRow: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'stretch' },
  tileSlot: { flexShrink: 1 },
  halfSlot: { maxWidth: '50%' },
  gap32w: { width: spacing.xl },
});
