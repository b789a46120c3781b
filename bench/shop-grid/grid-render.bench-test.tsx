/**
 * Run by bench/shop-grid.bench.ts through Jest (the app's modules need its transform): renders
 * the product grid with 1,000 products, ours (FlashList) beside a plain FlatList of the same
 * tiles, and writes the figures to the file named by SHOP_GRID_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShopProductItem } from '@/features/shop';
import { ShopProductItems } from '@/features/shop/product-list/shop-product-items';
import { ShopProductTile } from '@/features/shop/product-list/shop-product-tile';
import { createTestVisibility, visibilityDetectorProvider } from '@/platform/visibility';
import { renderScreen } from '@/testing';

const PRODUCTS = 1_000;
const ROUNDS = 5;

const products = Array.from({ length: PRODUCTS }, (_, i) =>
  ShopProductItem.fromJson({
    CategoryId: null,
    DisplayNames: null,
    Id: `p-${i}`,
    Images: [{ Group: 'small', Id: null, Name: 's', SortOrder: 1, Url: `https://img/${i}.png` }],
    ImgSrc: null,
    Inventory: null,
    IsBuyable: true,
    IsInventoryTracked: false,
    IsNew: i % 7 === 0,
    MaxQuantity: 10,
    MinQuantity: 1,
    Name: `Product ${i}`,
    Price: { Currency: 'EUR', Id: 'p', List: 100 + i, Value: i % 3 === 0 ? 80 + i : 100 + i },
    Sku: null,
    Variations: [],
    Reviews: [],
  }),
);

function Ours() {
  return <ShopProductItems items={products} onEndReached={() => undefined} visibilityKey="b" />;
}

function PlainFlatList() {
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(item, index) => `${item.Id}#${index}`}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index % 2 === 0 ? styles.start : styles.end]}>
          <ShopProductTile product={item} />
        </View>
      )}
    />
  );
}

interface Figures {
  firstRenderMs: number;
  /** Commits inside the first render. */
  commits: number;
  renderedMs: number;
  tiles: number;
}

async function once(Grid: ComponentType): Promise<Figures> {
  let commits = 0;
  let renderedMs = 0;
  function Page() {
    return (
      <Profiler
        id="grid"
        onRender={(_, __, actual) => {
          commits += 1;
          renderedMs += actual;
        }}
      >
        <Grid />
      </Profiler>
    );
  }
  const start = performance.now();
  const view = renderScreen(Page, {
    overrides: [visibilityDetectorProvider.overrideWithValue(createTestVisibility().component)],
  });
  const firstRenderMs = performance.now() - start;
  // Jest's renderer lays nothing out, so the lists never settle on their own after the first
  // render (FlashList keeps measuring its fixed test sizes): the figures are the first render's.
  const tiles = view.queryAllByTestId(/^product-tile-/).length;
  view.unmount();
  return { firstRenderMs, commits, renderedMs, tiles };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(Grid: ComponentType): Promise<Figures> {
  await once(Grid); // warm-up
  const runs: Figures[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await once(Grid));
  return {
    firstRenderMs: median(runs.map((r) => r.firstRenderMs)),
    commits: median(runs.map((r) => r.commits)),
    renderedMs: median(runs.map((r) => r.renderedMs)),
    tiles: median(runs.map((r) => r.tiles)),
  };
}

it('renders the grid of 1,000 products', async () => {
  const ours = await measure(Ours);
  const flatList = await measure(PlainFlatList);
  const out = process.env.SHOP_GRID_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ products: PRODUCTS, ours, flatList }));
  expect(ours.tiles).toBeGreaterThan(0);
}, 600_000);

const styles = StyleSheet.create({
  cell: { paddingBottom: 8 },
  start: { paddingLeft: 16, paddingRight: 4 },
  end: { paddingLeft: 4, paddingRight: 16 },
});
