/*
 * Checks the repository's ESLint setup from two sides: small planted snippets must trigger exactly
 * the expected rule ids, and the entries of the known-breach lists must point at files on disk.
 * The snippets travel as one JSON argument to `lint-cases.js`, which lints them in order in a
 * child process and prints one array of ids per snippet. The tests then match results to cases by
 * index alone, so both sides must keep the same order.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// A listed deep import between two features, for the cases of the lists' own mechanism.
const listedPair =
  'src/features/registration/form/questionnaire-slot.tsx -> @/features/content/questionnaire/questionnaire';

// What the lint must refuse in a screen or a lower floor, each case as a file at its path;
// `known` stands in for a house rule's list in eslint/to-be-moved.js.
const cases: {
  name: string;
  path: string;
  /**
   * Prettier and, under `src/`, the import order rule run on this text too, so a badly laid out
   * snippet adds their ids to the result and fails its case.
   */
  code: string;
  /**
   * Ids without repeats and in sorted order, because the script dedupes and sorts before the exact
   * comparison. `Platform.OS` and `Platform.select` in one snippet therefore give a single
   * `no-restricted-syntax`.
   */
  rules: string[];
  /**
   * Keyed by rule id; each list becomes the rule's whole options object, so the configured
   * `allowed` pairs are dropped as well. The listed registration to content import depends on
   * that: with `registration -> content` still allowed, the rule would return before consulting
   * the list and report the entry as stale.
   */
  known?: Record<string, string[]>;
}[] = [
  {
    name: 'an upward import from the shell',
    path: 'src/shell/planted.ts',
    code: "import { screens } from '@/app';\n\nexport const planted = screens;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    name: 'a production file importing the test helpers',
    path: 'src/features/content/planted.ts',
    code: "import { renderScreen } from '@/testing';\n\nexport const planted = renderScreen;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    name: "React Native's Text in a feature",
    path: 'src/features/content/planted.tsx',
    code: "import { Text } from 'react-native';\n\nexport const Planted = () => <Text>hi</Text>;\n",
    rules: ['no-restricted-imports'],
  },
  {
    name: "React Navigation's untyped push in a feature",
    path: 'src/features/content/planted.ts',
    code:
      "import { StackActions } from '@react-navigation/native';\n\n" +
      "export const planted = StackActions.push('polcy');\n",
    rules: ['no-restricted-imports'],
  },
  {
    name: 'an OS check in a feature or the kit',
    path: 'src/ui/planted.ts',
    code:
      "import { Platform } from 'react-native';\n\n" +
      "export const planted = Platform.OS === 'web' ? 1 : Platform.select({ default: 2 });\n",
    rules: ['no-restricted-syntax'],
  },
  {
    name: 'a fixed English label and a touchable without a role',
    path: 'src/features/content/planted.tsx',
    code:
      "import { Pressable } from 'react-native';\n\n" +
      'export const Planted = () => <Pressable accessibilityLabel="menu" onPress={() => {}} />;\n',
    rules: ['react-native-a11y/has-role', 'react-native-a11y/no-literal-label'],
  },
  {
    name: 'an unknown role and state',
    path: 'src/app/planted.tsx',
    code:
      "import { View } from 'react-native';\n\n" +
      'export const Planted = () => <View accessibilityRole="knob" accessibilityState={{ on: true }} />;\n',
    rules: ['react-native-a11y/has-valid-role', 'react-native-a11y/has-valid-state'],
  },
  {
    name: "a feature reaching into the kit's widgets",
    path: 'src/features/content/planted.ts',
    code: "import { spacing } from '@/ui/theme/spacing';\n\nexport const planted = spacing;\n",
    rules: ['house/public-surface'],
  },
  {
    name: "the app reaching into a feature's screen folder",
    path: 'src/app/planted.ts',
    code: "export { MenuScreen } from '@/features/account/menu/menu-screen';\n",
    rules: ['house/public-surface'],
  },
  {
    name: "the app loading a sub-folder's index of a feature",
    path: 'src/app/planted.ts',
    code: "export const planted = () => import('@/features/shop/model');\n",
    rules: ['house/public-surface'],
  },
  {
    name: 'a lower floor reaching into a folder of src/core',
    path: 'src/state/planted.ts',
    code: "import { Service } from '@/core/machine/service';\n\nexport const planted = Service;\n",
    rules: ['house/public-surface'],
  },
  {
    name: 'a relative import climbing out of one feature into another',
    path: 'src/features/shop/cart/planted.ts',
    code:
      "import { InfoRow } from '../../account/widget/info-row';\n\n" +
      'export const planted = InfoRow;\n',
    rules: ['house/feature-imports', 'house/public-surface'],
  },
  {
    name: "a feature using another feature's index without an allowed pair",
    path: 'src/features/shop/planted.ts',
    code: "import { AccountScreen } from '@/features/account';\n\nexport const planted = AccountScreen;\n",
    rules: ['house/feature-imports'],
  },
  {
    name: 'a colour literal in a screen, as text and as a colour word',
    path: 'src/features/content/planted.tsx',
    code:
      "import { View } from 'react-native';\n\n" +
      'const frame = 0xffe0e0e0;\n' +
      "const dim = 'rgba(0, 0, 0, 0.5)';\n" +
      "export const Planted = () => <View style={{ borderColor: '#E0E0E0', backgroundColor: dim }} />;\n" +
      'export const planted = frame;\n',
    rules: ['house/no-color-literal'],
  },
  {
    name: 'a numeric margin, padding and gap in a screen',
    path: 'src/shell/planted.tsx',
    code:
      "import { StyleSheet } from 'react-native';\n\n" +
      'export const styles = StyleSheet.create({\n' +
      '  a: { marginTop: 48 },\n' +
      '  b: { paddingHorizontal: 2, gap: -4 },\n' +
      '});\n',
    rules: ['house/no-spacing-literal'],
  },
  // Each form on its own: a case's rules are the union over its lines.
  ...[
    ['a bare import of a sibling', "import './complete-auth-session';"],
    ['a bare import of a package', "import 'expo-web-browser';"],
    ['an empty import list', "import {} from './complete-auth-session';"],
  ].map(([form, line]) => ({
    name: `${form}, for its side effect alone`,
    path: 'src/platform/oidc/planted.ts',
    code: `${line}\n\nexport const planted = 1;\n`,
    rules: ['import/no-unassigned-import'],
  })),
  {
    name: 'a bare import in the entry, which runs before everything (nothing to refuse)',
    path: 'index.ts',
    code: "import 'expo-web-browser';\n",
    rules: [],
  },
  {
    name: 'a listed file that no longer breaks its rule',
    path: 'src/platform/system-ui/system-ui.ts',
    code: 'export const planted = 1;\n',
    rules: ['house/no-color-literal'],
    known: { 'house/no-color-literal': ['src/platform/system-ui/system-ui.ts'] },
  },
  {
    name: 'a listed import pair that is gone',
    path: 'src/features/registration/form/questionnaire-slot.tsx',
    code: 'export const planted = 1;\n',
    rules: ['house/feature-imports', 'house/public-surface'],
    known: {
      'house/feature-imports': [listedPair],
      'house/public-surface': [listedPair],
    },
  },
  {
    name: 'a listed import pair still there (nothing to refuse)',
    path: 'src/features/registration/form/questionnaire-slot.tsx',
    code:
      "import { Questionnaire } from '@/features/content/questionnaire/questionnaire';\n\n" +
      'export const planted = Questionnaire;\n',
    rules: [],
    known: {
      'house/feature-imports': [listedPair],
      'house/public-surface': [listedPair],
    },
  },
  {
    name: "tokens, a hash seed, a zero margin, an index import and a test's own internals (nothing to refuse)",
    path: 'src/features/shop/cart/__tests__/planted.test.tsx',
    code:
      "import { View } from 'react-native';\n\n" +
      "import { ShopCartMachine } from '@/features/shop/cart/shop-cart-machine';\n" +
      "import { spacing, useKitColors } from '@/ui';\n\n" +
      'export const seed = 0x811c9dc5;\n' +
      "export const expected = '#E0E0E0';\n" +
      'export function Planted() {\n' +
      '  const colors = useKitColors();\n' +
      '  return <View style={{ margin: 0, padding: spacing.lg, borderColor: colors.material.grey300 }} />;\n' +
      '}\n' +
      'export const planted = ShopCartMachine;\n',
    rules: [],
  },
  {
    name: 'kit text, a typed push and a label from the catalogs (nothing to refuse)',
    path: 'src/features/content/planted.tsx',
    code:
      "import { Pressable } from 'react-native';\n\n" +
      "import { useI18n } from '@/i18n';\n" +
      "import { useAppNavigation } from '@/navigation';\n" +
      "import { KitText } from '@/ui';\n\n" +
      'export function Planted() {\n' +
      '  const i18n = useI18n();\n' +
      '  const navigation = useAppNavigation();\n' +
      '  return (\n' +
      '    <Pressable\n' +
      '      accessibilityRole="button"\n' +
      '      accessibilityLabel={i18n.privacyPolicy}\n' +
      "      onPress={() => navigation.push('policy')}\n" +
      '    >\n' +
      '      <KitText>{i18n.privacyPolicy}</KitText>\n' +
      '    </Pressable>\n' +
      '  );\n' +
      '}\n',
    rules: [],
  },
];

// Reads the real lists, unlike the planted cases, which can bring their own.
describe("the lists of today's breaches", () => {
  const root = path.resolve(__dirname, '../..');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lists: Record<string, string[]> = require('../to-be-moved');

  // The lint checks an entry only while its file exists; a moved or deleted file is caught here.
  it.each(Object.entries(lists))('%s names files that exist', (_name, entries) => {
    // Pair entries have the form `file -> import text`, and only the part before the arrow is a
    // path; `listedPair` would yield `src/features/registration/form/questionnaire-slot.tsx`. An
    // entry without an arrow is used whole.
    const missing = entries
      .map((e) => e.split(' -> ')[0]!)
      .filter((f) => !existsSync(path.join(root, f)));
    // Comparing the array instead of its length makes a failure print the paths to correct. An
    // empty list passes.
    expect(missing).toEqual([]);
  });
});

// All snippets are linted once up front, and each test below only looks up its own result, so the
// cost of starting ESLint is not paid per case.
describe('the lint refuses', () => {
  const root = path.resolve(__dirname, '../..');
  // Stays empty while the tests are being collected and is filled by the hook, so it may be read
  // only inside a test body.
  let found: string[][] = [];

  // The raised timeout covers linting of the whole table, including the separate ESLint instance
  // the script creates for each case with a `known` list. If the child exits with an error,
  // `execFileSync` throws here and the hook fails before any case is compared.
  beforeAll(() => {
    const script = path.join(__dirname, 'lint-cases.js');
    // Only what the linter needs is sent. `JSON.stringify` omits an undefined `known`, which the
    // script takes as the sign to use its shared linter with the plain repository config.
    const input = JSON.stringify(
      cases.map(({ path: p, code, known }) => ({ path: p, code, known })),
    );
    // The working directory matters: the script hands it to ESLint, which finds the config from
    // there and resolves the relative case paths against it. No shell is involved, so quotes and
    // newlines in the snippets arrive unchanged. Stdout must hold nothing but the JSON, or parsing
    // fails.
    found = JSON.parse(execFileSync(process.execPath, [script, input], { cwd: root }).toString());
  }, 120_000);

  // Pairs each title with its index, since the titles are needed before any result exists; the
  // index then links the test to its place in `found`.
  it.each(cases.map((c, i) => [c.name, i] as const))('%s', (_name, i) => {
    // Exact equality, so an unexpected extra id fails just as a missing one does, and `[]` demands
    // no message at all, warnings included. A message without a rule id, such as a syntax error in
    // a snippet, appears here as its text.
    expect(found[i]).toEqual(cases[i]!.rules);
  });
});
