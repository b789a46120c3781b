/*
 * Draws the block of product registrations still waiting on the device: a gradient header, then
 * one pressable row per product with its date, its product number and an error badge where one
 * applies. The component keeps no state: the list comes in as a prop, and a press hands the whole
 * product back through onOpen. Row dates pass through formatInstallationDate with the current
 * language tag, so a change of locale changes the text on the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useI18n, useLocalization } from '@/i18n';
import type { UnsavedProduct } from '@/state';
import {
  AppTheme,
  KitText,
  materialColors,
  spacing,
  toRnColor,
  useKitColors,
  useTextTheme,
  white,
} from '@/ui';

/** "2024-05-03" in the locale's numeric year-month-day form; the text itself when unreadable. */
export function formatInstallationDate(text: string, languageTag: string): string {
  // Anchored at the start but not at the end, so a time after the date is ignored:
  // "2024-05-03T10:15" is read like "2024-05-03".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return text;
  // Date.UTC counts months from 0, so May, "05", goes in as 4.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (Number.isNaN(date.getTime())) return text;
  try {
    // Formatting in UTC matches the UTC midnight built above; in a zone west of Greenwich the
    // local zone would show 2 May for "2024-05-03".
    return new Intl.DateTimeFormat(languageTag, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(date);
  } catch {
    // Intl throws a RangeError for a malformed language tag; the row then shows the plain ISO date
    // instead of failing to render.
    return date.toISOString().slice(0, 10);
  }
}

function Header() {
  const i18n = useI18n();
  const bodyMedium = useTextTheme().bodyMedium;
  // The gradient lies over grey, which shows only where the gradient lets it through.
  const colors = AppTheme.linearGradient.primary;
  // Stops are spread evenly from 0 to 1: three colours land at 0, 0.5 and 1. A single colour takes
  // offset 0, because the division would otherwise be 0 / 0.
  return (
    <View
      testID="logged-out-unsaved-header"
      style={[styles.header, { backgroundColor: materialColors.grey500 }]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="unsavedHeader" x1="0" y1="0" x2="1" y2="0">
            {colors.map((c, i) => (
              <Stop
                key={`${i}-${c}`}
                offset={colors.length === 1 ? 0 : i / (colors.length - 1)}
                stopColor={toRnColor(c)}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#unsavedHeader)" />
      </Svg>
      {/* Roboto has no 600 face; the bold one stands in. */}
      <KitText kitStyle={{ ...bodyMedium, color: white, fontWeight: 700 }}>
        {i18n.productRegistrationListPage_unfinishedRegistration}
      </KitText>
    </View>
  );
}

/** The registrations queued on the device; a tap opens one in the form. */
export function UnsavedProducts({
  list,
  onOpen,
}: {
  /**
   * Each internalId must be unique in the list, since it serves as the React key and as part of
   * the row's testID.
   */
  list: readonly UnsavedProduct[];
  onOpen: (product: UnsavedProduct) => void;
}) {
  const { bodySmall, bodyMedium } = useTextTheme();
  const languageTag = useLocalization()?.locale.languageTag ?? 'en';
  const divider = useKitColors().backgrounds.primary.standard.small.fill;
  // The divider is drawn above every row but the first, so three rows get two lines. An empty list
  // still shows the header.
  return (
    <View testID="logged-out-unsaved" style={styles.column}>
      <Header />
      <View style={styles.rows}>
        {list.map((product, i) => (
          <View key={product.internalId}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
            <Pressable
              testID={`logged-out-unsaved-${product.internalId}`}
              accessibilityRole="button"
              onPress={() => onOpen(product)}
              style={styles.row}
            >
              <KitText kitStyle={bodySmall}>
                {formatInstallationDate(product.installationDate, languageTag)}
              </KitText>
              <KitText kitStyle={bodyMedium} numberOfLines={1} ellipsizeMode="tail">
                {product.productNumber}
              </KitText>
              {product.error !== null ? (
                <View style={[styles.badge, { backgroundColor: materialColors.red400 }]}>
                  <KitText kitStyle={{ ...bodyMedium, fontWeight: 400, color: white }}>
                    Error
                  </KitText>
                </View>
              ) : null}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: {
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rows: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: { alignItems: 'flex-start', paddingVertical: spacing.sm },
  divider: { height: 1 },
  badge: { padding: spacing.xs },
});
