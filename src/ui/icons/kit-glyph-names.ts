// Plain data, no React Native: the glyph generator (scripts/gen-kit-glyphs.ts) reads it in Node.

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

/** The glyph of the open icon set drawn for each code point in use. */
export const kitGlyphNames: ReadonlyMap<number, string> = new Map<number, string>([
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

/** The kit's icons outside the design system's font (the app bar's back arrow), by glyph name. */
export const toolkitGlyphs = { back: 'arrow-left' } as const;

/** Drawn for a code point without a glyph of its own. */
export const unknownGlyph = 'help-circle-outline';
