/*
 * Lays out one registered product as a scrolling column of blocks: product, details, address and
 * questions. The screen holds no state and fetches nothing; the model from the route goes through
 * a hook that turns it into translated label and value rows, and the components here only draw
 * them. A missing block is left out together with its heading and divider, while the details block
 * is drawn for every model. A deleted registration gets a banner on top and still shows its data.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { KitText, spacing, useKitColors, useTextTheme, white } from '@/ui';
import type { RegisteredProductsItemDto } from '@/wire';

import { useRegisteredProductDetail, type DetailRow } from './use-registered-product-detail';
import { badgeRed } from '../widget/status-badge';

/**
 * The title takes the width left over, which pushes the trailing element to the far end of the
 * row.
 */
function Heading({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  const { headlineSmall } = useTextTheme();
  return (
    <View style={styles.tile}>
      <KitText kitStyle={headlineSmall} accessibilityRole="header" style={styles.grow}>
        {title}
      </KitText>
      {trailing}
    </View>
  );
}

/**
 * Label and value form one accessibility element, so a screen reader speaks "City: Utrecht" in one
 * go instead of stopping twice. Without `oneLine` the line count stays open, which answers joined
 * by line breaks rely on.
 */
function Field(props: {
  readonly label: string;
  readonly value: string;
  readonly selectable?: boolean;
  readonly oneLine?: boolean;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  return (
    <View style={styles.field} accessible accessibilityLabel={`${props.label}: ${props.value}`}>
      <KitText kitStyle={bodyLarge}>{props.label}</KitText>
      <KitText
        kitStyle={bodyMedium}
        selectable={props.selectable}
        numberOfLines={props.oneLine ? 1 : undefined}
      >
        {props.value}
      </KitText>
    </View>
  );
}

function Divider() {
  const color = useKitColors().backgrounds.primary.standard.small.fill;
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * Keys must be unique within one call. Question keys carry their index for that: two questions
 * with id 7 become "7-0" and "7-1".
 */
function Rows({ rows }: { readonly rows: readonly DetailRow[] }) {
  return rows.map((row) => (
    <Field
      key={row.key}
      label={row.label}
      value={row.value}
      selectable={row.selectable}
      oneLine={row.oneLine}
    />
  ));
}

/** What the backend holds about one registered product ("productdetails"). */
export function RegisteredProductDetailScreen({
  model,
}: {
  readonly model: RegisteredProductsItemDto;
}) {
  const i18n = useI18n();
  const { bodyMedium } = useTextTheme();
  // Null `product` or `address` means no such block, whereas `questions` is an empty list when
  // there are none, hence the length check below. A product with an empty name and category and a
  // price of 0 is not null: its heading appears without rows.
  const { deleted, product, details, address, questions } = useRegisteredProductDetail(model);

  // Each divider belongs to the block after it, so none trails the last block.
  return (
    <AppScaffold
      title={i18n.screen_registeredProductDetails_title}
      body={
        // Focusable, so that a keyboard can scroll the rows, which take no focus themselves.
        <ScrollView testID="registered-product-details" focusable>
          {deleted ? (
            <View style={[styles.deleted, { backgroundColor: badgeRed }]}>
              <KitText kitStyle={{ ...bodyMedium, fontWeight: 400, color: white }}>
                {i18n.productRegistrationListPage_deletedEntry}
              </KitText>
            </View>
          ) : null}
          {product !== null ? (
            <>
              <Heading
                title={i18n.screen_registeredProductDetails_item_product}
                trailing={
                  product.image !== null ? (
                    <Image
                      source={{ uri: product.image }}
                      style={styles.image}
                      contentFit="contain"
                      contentPosition="left"
                      accessible={false}
                      alt=""
                    />
                  ) : null
                }
              />
              <Rows rows={product.rows} />
            </>
          ) : null}
          <Divider />
          <Heading title={i18n.screen_registeredProductDetails_item_section_details} />
          <Rows rows={details} />
          {address !== null ? (
            <>
              <Divider />
              <Heading title={i18n.screen_registeredProductDetails_item_address} />
              <Rows rows={address} />
            </>
          ) : null}
          {questions.length > 0 ? (
            <>
              <Divider />
              <Heading title={i18n.screen_registeredProductDetails_item_questions} />
              <Rows rows={questions} />
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * The divider's colour is added at render, because it comes from a hook and this sheet is built
 * once on import.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  grow: { flex: 1 },
  field: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  divider: { height: 1 },
  image: { width: 50, height: 50 },
  deleted: { alignItems: 'center', paddingVertical: spacing.sm },
});
