/**
 * `npm run new:screen <feature> <route>`: writes a screen folder of the template into
 * src/features/<feature>/ and prints the lines that wire it into the app.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** A route name as the route table spells them: "shop_wishlist", "/settings", "ddfiles". */
const routePattern = /^\/?[a-z][a-z0-9]*([_/-][a-z0-9]+)*$/;

/**
 * Every spelling of one route that the templates and the wiring text need, so none of them derives
 * a name again. The last three fields come from `route` alone; the feature has no part in them.
 */
export interface ScreenNames {
  /**
   * The folder under src/features, used exactly as typed on the command line.
   */
  readonly feature: string;
  /**
   * Kept as typed, with any leading slash, because the wiring lines put it into the route table
   * unchanged.
   */
  readonly route: string;
  /** The folder and file stem: "shop-wishlist". */
  readonly stem: string;
  /** "ShopWishlist": ShopWishlistScreen, ShopWishlistState, useShopWishlist. */
  readonly pascal: string;
  /** "shopWishlist": shopWishlistServiceProvider. */
  readonly camel: string;
}

/**
 * Splits the route into words and joins them again in three ways. "/settings/night-mode" gives the
 * words settings, night and mode, and so the stem "settings-night-mode", "SettingsNightMode" and
 * "settingsNightMode".
 */
export function screenNames(feature: string, route: string): ScreenNames {
  // The pattern allows no doubled or trailing separator and wants a letter first. The split below
  // therefore yields no empty word, which the `w[0]!` relies on, and the joined names are valid
  // identifiers.
  if (!routePattern.test(route)) {
    throw new Error(`"${route}" is not a route name (lower-case words joined by _, - or /)`);
  }
  // The leading slash has to go before the split; otherwise "/settings" would start with an empty
  // word, and taking its first letter would throw.
  const words = route.replace(/^\//, '').split(/[_/-]/);
  // The separator is lost here: "shop_wishlist" and "shop/wishlist" both become ShopWishlist with
  // the stem "shop-wishlist". Within one feature the second of them is stopped by the folder check
  // in writeScreen.
  const pascal = words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join('');
  return {
    feature,
    route,
    stem: words.join('-'),
    pascal,
    camel: pascal[0]!.toLowerCase() + pascal.slice(1),
  };
}

/** The files of the screen folder, by their path inside it (before Prettier). */
export function screenFiles(n: ScreenNames): Record<string, string> {
  // Builds text only and touches no disk. The names go into the code without quoting, which works
  // because the route pattern admits just lower-case letters, digits, "_", "-" and "/". An escaped
  // backtick or `\${` belongs to the generated file, not to this template. `feature` is not
  // needed, as imports inside the folder are relative.
  const { stem, pascal, camel, route } = n;
  return {
    [`${stem}-state.ts`]: `/** The states of the ${stem} screen's machine, in declaration order. */
export type ${pascal}State = 'idle' | 'shown';

export const ${pascal}State = {
  values: ['idle', 'shown'] as readonly ${pascal}State[],
  toString: (s: ${pascal}State): string => \`${pascal}State.\${s}()\`,
};

/** What the machine has learnt so far; it grows with the screen. */
export class ${pascal}Context {
  equals(other: unknown): boolean {
    return other instanceof ${pascal}Context;
  }

  toString(): string {
    return '${pascal}Context()';
  }
}
`,
    [`${stem}-machine.ts`]: `import { createMachine, Service, type Machine } from '@/core/machine';
import { Notifier, notifierProvider } from '@/core/provider';

import { ${pascal}Context, type ${pascal}State } from './${stem}-state';

/** Starts the machine once the screen's first frame is drawn. */
export class ${pascal}StartEvent {
  equals(other: unknown): boolean {
    return other instanceof ${pascal}StartEvent;
  }

  toString(): string {
    return '${pascal}Events.start()';
  }
}

export const ${pascal}Events = {
  start: () => new ${pascal}StartEvent(),
};

/** The screen's flow; it computes the next state and runs nothing itself. */
export function create${pascal}Machine(): Machine<${pascal}State, ${pascal}Context> {
  return createMachine<${pascal}State, ${pascal}Context>(
    'idle',
    new ${pascal}Context(),
    (state) => ({
      idle: state((b) => {
        b.transition.add(${pascal}StartEvent, 'shown');
      }),
      shown: state(() => {}),
    }),
    { state: '${pascal}State', context: '${pascal}Context' },
  );
}

/** Holds the running service; a new one, in \`idle\`, after every rebuild. */
export class ${pascal}Service extends Notifier<Service<${pascal}State, ${pascal}Context>> {
  build(): Service<${pascal}State, ${pascal}Context> {
    const service = new Service(create${pascal}Machine());
    this.ref.onDispose(() => service.dispose());
    return service;
  }
}

export const ${camel}ServiceProvider = notifierProvider(() => new ${pascal}Service(), {
  name: '${camel}ServiceProvider',
  autoDispose: true,
});
`,
    [`use-${stem}.ts`]: `import { useMachine, type MachineView } from '@/core/machine';
import { useWatch } from '@/core/provider';

import { ${pascal}Events, ${camel}ServiceProvider } from './${stem}-machine';
import type { ${pascal}Context, ${pascal}State } from './${stem}-state';

export type ${pascal}View = MachineView<${pascal}State, ${pascal}Context>;

/** The screen's machine, started after the first frame. */
export function use${pascal}(): ${pascal}View {
  const service = useWatch(${camel}ServiceProvider);
  return useMachine(service, { start: () => ${pascal}Events.start() });
}
`,
    [`${stem}-screen.tsx`]: `import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/shell';
import { AppActivityIndicator, KitText, spacing, useKitColors } from '@/ui';

import { use${pascal} } from './use-${stem}';

/** Route "${route}": layout only; what it shows comes from use${pascal}(). */
export function ${pascal}Screen() {
  const { state } = use${pascal}();
  const colors = useKitColors();
  const body =
    state === 'shown' ? (
      <View testID="${stem}-screen" style={[styles.page, { backgroundColor: colors.surface }]}>
        <KitText>${route}</KitText>
      </View>
    ) : (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    );
  // the title comes from the catalogs (useI18n)
  return <AppScaffold title={null} body={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
`,
    [`${stem}-route.ts`]: `// A route with an argument declares it here, beside its record:
//   declare module '@/navigation' {
//     interface RouteParams {
//       ${route.includes('/') ? `'${route}'` : route}: ${pascal}ScreenRouteParams;
//     }
//   }

/** The ${stem} screen, loaded when first opened. */
export const load${pascal}Screen = () =>
  import('./${stem}-screen').then((m) => m.${pascal}Screen);
`,
    [`__tests__/${stem}-screen.test.tsx`]: `import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { ${pascal}Screen } from '../${stem}-screen';

describe('the ${stem} screen', () => {
  it('shows its page once its machine has started', async () => {
    renderScreen(${pascal}Screen);
    expect(await screen.findByTestId('${stem}-screen')).toBeTruthy();
  });
});
`,
  };
}

/** What to add by hand, file by file, to put the screen on its route. */
export function wiringLines(n: ScreenNames): string {
  // Returns text to print and edits nothing. Unlike the files of the folder, these lines need
  // `feature`, for the import path and the index.ts to extend.
  const { feature, route, stem, pascal } = n;
  // A property name can stand bare only if it is an identifier: shop_wishlist stays as it is,
  // while "/settings" and "night-mode" get quotes.
  const key = /^[a-z][a-z0-9_]*$/.test(route) ? route : `'${route}'`;
  // The names here must match the templates in screenFiles: the loader is the one exported by the
  // route file, and `ready` repeats the testID that the screen sets in its shown state.
  return `Wire it in:

src/features/${feature}/index.ts
  export { load${pascal}Screen } from './${stem}/${stem}-route';

src/navigation/route-params.ts (RouteParams; a route with an argument declares it in ${stem}-route.ts instead)
  ${key}: undefined;

src/navigation/route-names.ts (routeNames)
  '${route}',

src/app/screens.tsx
  import { load${pascal}Screen } from '@/features/${feature}';
  const ${pascal}Page = lazyPage(load${pascal}Screen);
  ${key}: screen('material', () => <${pascal}Page />),

e2e/a11y.e2e.ts (screens)
  { name: '${stem.replace(/-/g, ' ')}', reach: (p) => pushRoute(p, '${route}'), ready: '${stem}-screen' },

Then: the screen's title and texts in src/i18n/catalogs/en.json (npm run gen), its calls served
by the stand-in (dev/), a browser test in e2e/, and a line in the feature's README.
`;
}

/** The files as Prettier lays them out under `root`'s settings; names make lines longer. */
export async function formattedScreenFiles(
  root: string,
  n: ScreenNames,
): Promise<Record<string, string>> {
  // Loaded on demand, so a usage error or a refused name ends the script without loading Prettier.
  const prettier = await import('prettier');
  const out: Record<string, string> = {};
  for (const [name, text] of Object.entries(screenFiles(n))) {
    // The file's final path, though nothing exists there yet: Prettier looks for its settings from
    // that place upwards, so the result follows the rules of the target folder.
    const filepath = join(root, 'src', 'features', n.feature, n.stem, name);
    const options = await prettier.resolveConfig(filepath);
    // `filepath` comes after the spread so that it wins over the settings. Prettier picks the
    // parser by its extension, which tells the .tsx screen from the .ts files. When no settings
    // are found, `options` is null and the spread adds nothing.
    out[name] = await prettier.format(text, { ...options, filepath });
  }
  return out;
}

/**
 * Writes the screen folder under `root` (the repository); refuses a feature that does not
 * exist and a folder that does. Returns the paths written, relative to `root`.
 */
export async function writeScreen(root: string, feature: string, route: string): Promise<string[]> {
  // Comes first, so a bad route throws before anything on disk is looked at.
  const n = screenNames(feature, route);
  const featureDir = join(root, 'src', 'features', feature);
  // The name's form is tested before the disk is asked, so a value with a slash or dots is not
  // looked up at all. The index.ts must exist because the first wiring line adds an export to it.
  if (!/^[a-z][a-z0-9-]*$/.test(feature) || !existsSync(join(featureDir, 'index.ts'))) {
    throw new Error(`there is no feature "${feature}" (a folder of src/features with an index.ts)`);
  }
  const folder = join(featureDir, n.stem);
  // An existing folder is left untouched, even an empty one; to generate a screen again, its
  // folder must be removed first.
  if (existsSync(folder)) {
    throw new Error(`${relative(root, folder)} exists already`);
  }
  const written: string[] = [];
  // All files are formatted before the loop writes the first one, so a template that Prettier
  // cannot parse leaves no half-filled folder behind.
  for (const [name, text] of Object.entries(await formattedScreenFiles(root, n))) {
    const file = join(folder, name);
    // Done for each file because the test lies one level deeper, in __tests__. With `recursive`, a
    // folder that is there already is no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written.push(relative(root, file));
  }
  return written;
}

/**
 * Ends with code 2 when an argument is missing and 1 when the screen could not be written. Setting
 * `exitCode` instead of exiting lets pending output drain.
 */
async function main(): Promise<void> {
  // The first two entries are the node binary and the script's path; anything after the route is
  // ignored.
  const [feature, route] = process.argv.slice(2);
  if (feature === undefined || route === undefined) {
    console.error('usage: npm run new:screen <feature> <route>');
    process.exitCode = 2;
    return;
  }
  try {
    const written = await writeScreen(join(__dirname, '..'), feature, route);
    console.log(`Wrote\n${written.map((f) => `  ${f}`).join('\n')}\n`);
    // Printed only after the files are written. The names are computed a second time, which gives
    // the same result for the same two arguments.
    console.log(wiringLines(screenNames(feature, route)));
  } catch (error) {
    // The refusals thrown above are meant to be read as one line, so the stack is left out.
    console.error(`new:screen: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}

// Importing the module for its exported functions must not start a run. `main` handles the errors
// of writing itself, so its promise is dropped on purpose.
if (require.main === module) void main();
