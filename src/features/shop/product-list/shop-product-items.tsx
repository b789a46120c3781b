import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { keysEqual, useWatch } from '@/core/provider';
import { visibilityDetectorProvider } from '@/platform/visibility';
import { spacing } from '@/ui';

import { ShopProductItem } from '../model';
import { ShopProductTile } from './shop-product-tile';

export interface ShopProductItemsProps {
  readonly items: readonly ShopProductItem[];
  /** Called once per last tile when it comes into view. */
  readonly onEndReached?: () => void;
  /** Identifies the last tile's detector; a new key restarts its reports, not its flag. */
  readonly visibilityKey: unknown;
  /** What scrolls above the grid. */
  readonly header?: ReactElement | null;
  /** What scrolls below the grid. */
  readonly footer?: ReactElement | null;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

interface Flags {
  readonly last: ShopProductItem | undefined;
  /** Indices of last tiles that have fired. */
  readonly fired: Set<number>;
}

/**
 * Products as a two-column grid of tiles, built as they scroll into view. The tiles equal to the
 * last product carry a visibility detector; each fires `onEndReached` at most once.
 */
export function ShopProductItems({
  items,
  onEndReached,
  visibilityKey,
  header,
  footer,
  refreshControl,
  testID,
}: ShopProductItemsProps) {
  const Detector = useWatch(visibilityDetectorProvider);
  const last = items[items.length - 1];
  // Flags start afresh only with a new last product. A new detector key alone (every new list
  // state is one) must not re-arm a tile that has fired, or a page that adds nothing asks again.
  const [flags, setFlags] = useState<Flags>(() => ({ last, fired: new Set() }));
  let current = flags;
  if (!keysEqual(flags.last, last)) {
    current = { last, fired: new Set() };
    setFlags(current);
  }
  const latest = useRef({ onEndReached, fired: current.fired });
  useEffect(() => {
    latest.current = { onEndReached, fired: current.fired };
  });

  const onVisible = useCallback((index: number, fraction: number) => {
    const { onEndReached: end, fired } = latest.current;
    if (!(fraction > 0) || end === undefined || fired.has(index)) return;
    fired.add(index);
    end();
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: ShopProductItem; index: number }) => {
      const cell = (
        <View style={[styles.cell, index % 2 === 0 ? styles.start : styles.end]}>
          <ShopProductTile product={item} />
        </View>
      );
      if (last === undefined || !ShopProductItem.equals(item, last)) return cell;
      return (
        <Detector
          key={`last-${index}`}
          visibilityKey={visibilityKey}
          onVisibilityChanged={(fraction) => onVisible(index, fraction)}
        >
          {cell}
        </Detector>
      );
    },
    [Detector, last, onVisible, visibilityKey],
  );

  return (
    <FlashList
      testID={testID}
      data={items as ShopProductItem[]}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.Id}#${index}`}
      extraData={renderItem}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={footer ?? null}
      refreshControl={refreshControl}
      keyboardDismissMode="on-drag"
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  cell: { paddingBottom: spacing.sm },
  // 16 at the outer edges, 8 between the columns
  start: { paddingLeft: spacing.lg, paddingRight: spacing.xs },
  end: { paddingLeft: spacing.xs, paddingRight: spacing.lg },
});
