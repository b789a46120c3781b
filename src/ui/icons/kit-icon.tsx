import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeProps } from '@/platform/a11y';

import { type Color, toRnColor } from '../color/color';
import { useAmbientStyle } from '../theme/ambient';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The design system addresses icons by code point of its icon font. We ship none of its assets,
 * so each code point in use is drawn with a glyph of an open icon set.
 */
export const KitIcons = {
  calendar: 0xe086,
  pencil: 0xe087,
  chevron: 0xe093,
  star: 0xe0c6,
  scan: 0xe0d1,
  close: 0xe0f0,
  documents: 0xe149,
  comment: 0xe152,
  bell: 0xe15e,
  logout: 0xe163,
  chevronRight: 0xe181,
  terms: 0xe18f,
  privacyPolicy: 0xe192,
  home: 0xe19d,
  heart: 0xe19f,
  corporateInformation: 0xe1a6,
  bookmark: 0xe1ac,
  orderHistory: 0xe1c0,
  menuSheet: 0xe1c1,
  welcome: 0xe1da,
  settings: 0xe23f,
  cart: 0xe246,
  closeCross: 0xe6c0,
  chevronDown: 0xe6c3,
  search: 0xe886,
  user: 0xe897,
  currentCountry: 0xe8a0,
  newRegistration: 0xe8a1,
  about: 0xe8ab,
  alert: 0xeb08,
  error: 0xeb09,
  success: 0xeb0b,
  warning: 0xeb0d,
} as const;

const glyphs: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [KitIcons.calendar, 'calendar-outline'],
  [KitIcons.pencil, 'pencil-outline'],
  [KitIcons.chevron, 'chevron-right'],
  [KitIcons.star, 'star-outline'],
  [KitIcons.scan, 'barcode-scan'],
  [KitIcons.close, 'close'],
  [KitIcons.documents, 'folder-outline'],
  [KitIcons.comment, 'comment-text-outline'],
  [KitIcons.bell, 'bell-outline'],
  [KitIcons.logout, 'logout'],
  [KitIcons.chevronRight, 'chevron-right'],
  [KitIcons.terms, 'file-document-outline'],
  [KitIcons.privacyPolicy, 'shield-lock-outline'],
  [KitIcons.home, 'home-outline'],
  [KitIcons.heart, 'heart-outline'],
  [KitIcons.corporateInformation, 'domain'],
  [KitIcons.bookmark, 'bookmark-outline'],
  [KitIcons.orderHistory, 'history'],
  [KitIcons.menuSheet, 'menu'],
  [KitIcons.welcome, 'account-circle-outline'],
  [KitIcons.settings, 'cog-outline'],
  [KitIcons.cart, 'cart-outline'],
  [KitIcons.closeCross, 'close'],
  [KitIcons.chevronDown, 'chevron-down'],
  [KitIcons.search, 'magnify'],
  [KitIcons.user, 'account-outline'],
  [KitIcons.currentCountry, 'earth'],
  [KitIcons.newRegistration, 'plus'],
  [KitIcons.about, 'information-outline'],
  [KitIcons.alert, 'alert-circle'],
  [KitIcons.error, 'alert-circle-outline'],
  [KitIcons.success, 'check-circle-outline'],
  [KitIcons.warning, 'alert-outline'],
]);

const unknownGlyph: GlyphName = 'help-circle-outline';

export function glyphOf(codePoint: number): GlyphName {
  return glyphs.get(codePoint) ?? unknownGlyph;
}

export function kitIconTestId(codePoint: number): string {
  return `kit-icon-0x${codePoint.toString(16).padStart(4, '0')}`;
}

export interface KitIconProps {
  codePoint: number;
  /** Defaults to the ambient icon size (24 under a kit theme). */
  size?: number;
  /** Defaults to the ambient icon colour. */
  color?: Color;
}

/** One icon of the kit by code point, in the ambient icon colour and size unless given. */
export function KitIcon({ codePoint, size, color }: KitIconProps) {
  const ambient = useAmbientStyle().icon;
  const side = size ?? ambient.size;
  const rnColor = toRnColor(color ?? ambient.color);
  return (
    <View
      testID={kitIconTestId(codePoint)}
      pointerEvents="none"
      accessible={false}
      {...decorativeProps}
      style={[styles.box, { width: side, height: side }]}
    >
      <MaterialCommunityIcons name={glyphOf(codePoint)} size={side} color={rnColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

/** The icon font to load with the text fonts. */
export const kitIconFont = MaterialCommunityIcons.font;
