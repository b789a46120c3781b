/*
 * Lists the queued registrations and reflects the state of their uploads. The list passes down
 * just an id, and the row watches the provider entry for that id, which supplies the product
 * together with its uploading flag. A tap hands this product to the caller, which opens the form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { defaultLocale } from '@/config';
import { useWatch } from '@/core/provider';
import { badgeRed, StatusBadge, uploadRowFamily } from '@/features/registration';
import { formatIsoDate, useI18n } from '@/i18n';
import type { UnsavedProduct } from '@/state';
import {
  AppActivityIndicator,
  KitText,
  spacing,
  TovrinSectionTile,
  useKitColors,
  useTextTheme,
} from '@/ui';

function QueueRow({
  internalId,
  onOpen,
}: {
  /**
   * Selects the entry in the upload family, so it has to be the id under which the registration is
   * stored.
   */
  readonly internalId: number;
  readonly onOpen: (product: UnsavedProduct) => void;
}) {
  const i18n = useI18n();
  const { bodySmall } = useTextTheme();
  // The product is taken from here and not from the list, so the error badge and the busy state
  // come from the same entry.
  const { product, uploading } = useWatch(uploadRowFamily(internalId));
  // Uses the default locale whatever language the user has chosen; 2026-04-02 becomes 4/2/2026. A
  // value that cannot be read gives no date, and the fallback below then applies.
  const date = formatIsoDate(product.installationDate, 'yMd', defaultLocale.hyphen());
  return (
    <Pressable
      testID={`home-unsaved-${internalId}`}
      accessibilityRole="button"
      accessibilityLabel={product.productNumber}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      // While it uploads, a tap does nothing.
      onPress={uploading ? undefined : () => onOpen(product)}
      style={styles.row}
    >
      {uploading ? (
        <View style={styles.busy}>
          <AppActivityIndicator size="medium" />
        </View>
      ) : null}
      <View style={styles.column}>
        {/* A date the form did not write readably is shown as it was stored. */}
        <KitText kitStyle={bodySmall}>{date ?? product.installationDate}</KitText>
        <KitText numberOfLines={1}>{product.productNumber}</KitText>
        {product.error !== null ? (
          <StatusBadge text={i18n.productRegistrationListPage_uploadError} color={badgeRed} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The registrations still on the device; showing a row is what uploads it. */
export function UnsavedProductsBlock({
  list,
  onOpen,
}: {
  /**
   * Shown in the given order. The ids must be unique, as they serve as React keys and also select
   * the upload entry: two equal ids would show the same registration twice.
   */
  readonly list: readonly UnsavedProduct[];
  readonly onOpen: (product: UnsavedProduct) => void;
}) {
  const i18n = useI18n();
  const { small } = useKitColors().standard;
  return (
    <View testID="home-unsaved">
      <TovrinSectionTile title={i18n.productRegistrationListPage_unfinishedRegistration} />
      <View style={styles.rows}>
        {list.map((p, i) => (
          <View key={p.internalId}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: small.fill }]} /> : null}
            <QueueRow internalId={p.internalId} onOpen={onOpen} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  busy: { marginRight: spacing.sm },
  column: { flex: 1, alignItems: 'flex-start' },
  divider: { height: 1 },
});
