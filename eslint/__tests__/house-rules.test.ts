import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What the lint must refuse in a screen or a lower floor, each case as a file at its path.
const cases: { name: string; path: string; code: string; rules: string[] }[] = [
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

describe('the lint refuses', () => {
  const root = path.resolve(__dirname, '../..');
  let found: string[][] = [];

  beforeAll(() => {
    const script = path.join(__dirname, 'lint-cases.js');
    const input = JSON.stringify(cases.map(({ path: p, code }) => ({ path: p, code })));
    found = JSON.parse(execFileSync(process.execPath, [script, input], { cwd: root }).toString());
  }, 120_000);

  it.each(cases.map((c, i) => [c.name, i] as const))('%s', (_name, i) => {
    expect(found[i]).toEqual(cases[i]!.rules);
  });
});
