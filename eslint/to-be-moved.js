// Today's breaches of the house rules (eslint/house-rules.js), one per line, each waiting for its
// feature's move to the common shape. A listed breach passes the lint; once the code is moved,
// the lint fails on the entry itself until the line is deleted. Never add a line: fix the code.
// Every breach is moved now; the lists stay empty and the mechanism stays for the rules' tests.

// "<file> -> <import text>": an import past another folder's index.ts (house/public-surface).
const deepImports = [];

// "<file> -> <import text>": an import of another feature not allowed in eslint.config.js
// (house/feature-imports).
const featureImports = [];

// Files with a colour literal outside the kit (house/no-color-literal); useKitColors() has
// each of these colours (kit-colors.ts).
const colorLiterals = [];

// Files with a numeric padding, margin or gap outside the kit (house/no-spacing-literal); the
// scale (src/ui/theme/spacing.ts) has every step they use.
const spacingLiterals = [];

module.exports = { deepImports, featureImports, colorLiterals, spacingLiterals };
