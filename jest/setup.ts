jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Expo puts its native fetch in place of Node's and keeps the original beside it; tests talk to
// real servers on 127.0.0.1, so they need Node's.
const globals = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
if (typeof globals.originalfetch === 'function') globals.fetch = globals.originalfetch;

// The web view's native module is absent under Jest; tests drive web views through
// createTestWebView() from '@/platform/web-view'.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: { testID?: string }) => createElement(View, { testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// The icon set loads its font asynchronously and updates after the test; a plain glyph stub
// keeps renders synchronous.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./icon-set-stub'));
jest.mock('../src/ui/icons/kit-glyph-set', () => ({
  KitGlyphs: jest.requireActual('./icon-set-stub').default,
}));

// FlashList measures its list and cells natively; under Jest they get fixed sizes (a phone's
// list, tiles of 100 by 100), as FlashList's own Jest set-up does.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// Asset files are read from the source tree, through the id jest/asset-file-transformer.js gave
// them. A suite's own jest.mock of this module without a factory keeps this one (Jest uses the
// factory first); it is a jest.fn, so such a suite stubs what each read gives.
jest.mock('../src/platform/asset-text', () => ({
  readAssetText: jest.fn(async (asset: number | string) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const files = (globalThis as { __jestAssetFiles?: string[] }).__jestAssetFiles ?? [];
    const file = typeof asset === 'number' ? files[asset - 1] : undefined;
    if (file === undefined) throw new Error(`asset ${asset}: no such file under Jest`);
    return readFileSync(file, 'utf8');
  }),
}));
