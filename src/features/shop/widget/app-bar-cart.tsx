/*
 * Draws the cart glyph with its marks and opens the cart when pressed. The cart's state is reduced
 * to count, busy and failed inside the selector, packed into one string and unpacked again for
 * drawing; a busy or failed cart hides the count. The marks lie over the glyph in absolute layers,
 * and the spinner and alert take their size from the ambient icon size.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brand } from '@/config';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import {
  alertGlyph,
  black,
  CircularProgressIndicator,
  ColorsX,
  KitIcon,
  KitIcons,
  KitText,
  spacing,
  useAmbientStyle,
  useKitColors,
  useTextTheme,
  white,
  type Color,
} from '@/ui';

import { cartBadgeOf, useCartSelect } from './use-cart-select';

/** The cart button of the shop's app bars: the sum of quantities, a spinner or an alert. */
export function AppBarCart() {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const ambient = useAmbientStyle().icon;
  const bodySmall = useTextTheme().bodySmall;
  const { brandPrimary } = useKitColors();
  // The ambient colour is only the starting value; from the first press on, the press handlers
  // decide the colour.
  const [glyphColor, setGlyphColor] = useState<Color>(ambient.color);
  // a primitive key, so that only a change of what is drawn renders again
  const key = useCartSelect((state) => {
    const b = cartBadgeOf(state);
    // Five items at rest give '5|false|false'. An unknown count leaves the first part empty, which
    // keeps it apart from a count of 0.
    return `${b.count ?? ''}|${b.busy}|${b.failed}`;
  });
  const [countText, busyText, failedText] = key.split('|');
  // The empty text has to be tested first, because Number('') is 0 and an unknown count would turn
  // into an empty cart.
  const count = countText === '' ? null : Number(countText);
  const busy = busyText === 'true';
  const failed = failedText === 'true';
  const s = ambient.size;
  const showBadge = !busy && !failed && count !== null && count > 0;

  // Worked for s = 24: the spinner's layer is 12 square, at left 4.8 and top 8. The spinner is
  // taken as 24 wide and scaled by 12 / 24 = 0.5; as scaling leaves the layout size alone, a
  // margin of (12 - 24) / 2 = -6 on each side shrinks its place to 12 too.
  return (
    <Pressable
      testID="app-bar-cart"
      accessibilityRole="button"
      accessibilityLabel={i18n.shop_label}
      accessibilityValue={showBadge ? { text: String(count) } : undefined}
      accessibilityState={{ busy }}
      style={styles.box}
      onPressIn={() => setGlyphColor(ColorsX.primaryColor(brand))}
      onPressOut={() => setGlyphColor(black)}
      onPress={() => navigation.push('shop_cart')}
    >
      {/* glyph and marks stacked in a box 48 wide, as high as the glyph */}
      <View style={[styles.stack, { height: s }]}>
        <KitIcon codePoint={KitIcons.cart} size={s} color={glyphColor} />
        {busy ? (
          <View
            testID="app-bar-cart-busy"
            style={[styles.layer, { left: s / 5, top: s / 3, width: s / 2, height: s / 2 }]}
          >
            <View style={{ transform: [{ scale: s / 2 / 24 }], margin: (s / 2 - 24) / 2 }}>
              <CircularProgressIndicator />
            </View>
          </View>
        ) : null}
        {failed ? (
          <View testID="app-bar-cart-failed" style={[styles.layer, { left: 5, top: s / 3 }]}>
            <KitIcon codePoint={KitIcons.alert} size={s / 1.5} color={alertGlyph} />
          </View>
        ) : null}
        {showBadge ? (
          <View
            testID="app-bar-cart-badge"
            style={[styles.layer, styles.badge, { backgroundColor: brandPrimary }]}
          >
            <KitText kitStyle={{ ...bodySmall, fontSize: 12, color: white }}>{count}</KitText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge's least width equals its height of 18 and its radius is half of that, so a single
 * digit sits in a circle and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48, justifyContent: 'center' },
  stack: { width: 48, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  layer: { position: 'absolute' },
  badge: {
    left: 0,
    top: 3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
