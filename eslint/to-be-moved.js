// Today's breaches of the house rules (eslint/house-rules.js), one per line, each waiting for its
// feature's move to the common shape. A listed breach passes the lint; once the code is moved,
// the lint fails on the entry itself until the line is deleted. Never add a line: fix the code.

// "<file> -> <import text>": an import past another folder's index.ts (house/public-surface).
const deepImports = [
  // registration
  'src/features/registration/form/questionnaire-slot.tsx -> @/features/content/questionnaire',
];

// "<file> -> <import text>": an import of another feature not allowed in eslint.config.js
// (house/feature-imports).
const featureImports = [
  // account
  'src/features/account/home/__tests__/home-screen.test.tsx -> @/features/content',
  'src/features/account/home/__tests__/home-screen.test.tsx -> @/features/registration',
  'src/features/account/home/__tests__/home-uploads.test.tsx -> @/features/content',
  'src/features/account/home/__tests__/home-uploads.test.tsx -> @/features/registration',
  'src/features/account/home/__tests__/upload-row.test.ts -> @/features/registration',
  'src/features/account/home/campaigns-block.tsx -> @/features/content',
  'src/features/account/home/home-screen.tsx -> @/features/registration',
  'src/features/account/home/registered-products-block.tsx -> @/features/registration',
  'src/features/account/home/unsaved-products-block.tsx -> @/features/registration',
  'src/features/account/home/upload-row.ts -> @/features/registration',
  'src/features/account/home/use-home-refresh.ts -> @/features/content',
  'src/features/account/home/use-home-refresh.ts -> @/features/registration',
  'src/features/account/logged-out/__tests__/logged-out-screen.test.tsx -> @/features/registration',
  'src/features/account/logged-out/logged-out-screen.tsx -> @/features/registration',
  'src/features/account/menu/__tests__/menu-screen.test.tsx -> @/features/content',
  'src/features/account/menu/points-card.tsx -> @/features/content',
  'src/features/account/menu/use-menu-refresh.ts -> @/features/content',
  // registration
  'src/features/registration/form/questionnaire-slot.tsx -> @/features/content/questionnaire',
  'src/features/registration/product-registration-form-screen.tsx -> @/features/account',
  'src/features/registration/registered-product-detail-screen.tsx -> @/features/account',
  // shop
  'src/features/shop/cart/shipping-address.tsx -> @/features/account',
  'src/features/shop/detail/shop-product-detail-screen.tsx -> @/features/content',
  'src/features/shop/order/__tests__/shop-order-screen.test.tsx -> @/features/content',
];

// Files with a colour literal outside the kit (house/no-color-literal); useKitColors() has
// each of these colours (kit-colors.ts), bar the identity service's own button and logo.
const colorLiterals = [
  // account
  'src/features/account/about/about-screen.tsx',
  'src/features/account/wlid/wlid-images.tsx',
  'src/features/account/wlid/wlid-login-button.tsx',
  // registration
  'src/features/registration/status-badge.tsx',
  // platform: sits below the kit, so the colour is to be passed down from src/app
  'src/platform/system-ui/system-ui.ts',
];

// Files with a numeric padding, margin or gap outside the kit (house/no-spacing-literal); the
// scale (src/ui/theme/spacing.ts) has every step they use.
const spacingLiterals = [
  // account
  'src/features/account/home/home-screen.tsx',
  'src/features/account/logged-out/logged-out-screen.tsx',
  'src/features/account/menu/menu-screen.tsx',
  // content
  'src/features/content/documents/dd-files-screen.tsx',
  // registration
  'src/features/registration/registered-product-detail-screen.tsx',
  'src/features/registration/registered-products-item.tsx',
  'src/features/registration/registered-products-list-screen.tsx',
  'src/features/registration/status-badge.tsx',
  // platform: sits below the kit, so the spacing is to be passed down by the caller
  'src/platform/barcode-scanner/platform-barcode-scanner.web.tsx',
];

module.exports = { deepImports, featureImports, colorLiterals, spacingLiterals };
