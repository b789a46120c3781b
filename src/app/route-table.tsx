import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PageName, RouteParams } from '@/navigation';

import { isRouteName, type RouteName } from './route-names';

/** The argument each route takes; the names and types live in `@/navigation` (`RouteParams`). */
export type RootStackParamList = RouteParams;

/**
 * How a route checks its argument. `required` fails for an absent argument with "invalid route
 * arguments" (`absent: 'invalid'`) or, where the screen takes the record whole, with a type error.
 */
export type ArgumentRule<T> =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'required';
      readonly is: (value: unknown) => value is NonNullable<T>;
      readonly absent: 'invalid' | 'typeError';
    }
  | { readonly kind: 'optional'; readonly is: (value: unknown) => value is NonNullable<T> };

export interface ScreenEntry<T> {
  /** plain: no transition; material: the platform's page transition. */
  readonly kind: 'plain' | 'material';
  readonly argument: ArgumentRule<T>;
  readonly page: (argument: T) => ReactElement;
}

export type ScreenMap = { readonly [N in RouteName]: ScreenEntry<RootStackParamList[N]> };

export type TabName = 'home' | 'shop' | 'menu';

/** What every stack of the app opens: the named routes, the pages without a name, tab roots. */
export interface RouteTable {
  readonly screens: ScreenMap;
  /** Pages pushed without a route name (the About screen's licences, the kit's showcase). */
  readonly pages: Readonly<Record<PageName, () => ReactElement>>;
  /** The first page of each tab of the tab shell. */
  readonly tabRoots: Readonly<Record<TabName, () => ReactElement>>;
}

/** What a push names: a route name (may be absent) and an optional argument. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

export interface Route {
  /** The table's name, or null for the empty page of an unknown name. */
  readonly name: RouteName | null;
  readonly kind: 'plain' | 'material';
  /** Builds the page; only a missing argument of a whole-record route can still fail here. */
  readonly buildPage: () => ReactElement;
}

function EmptyPage() {
  return <View testID="empty-page" />;
}

function checkArgument(rule: ArgumentRule<unknown>, name: RouteName, value: unknown): void {
  if (rule.kind === 'none') return;
  if (value === undefined || value === null) {
    if (rule.kind === 'optional') return;
    if (rule.absent === 'typeError') throw new TypeError(`${name} needs its route argument`);
    throw new Error('invalid route arguments');
  }
  if (!rule.is(value)) throw new Error('invalid route arguments');
}

/**
 * Turns a route name and its argument into a route. A name outside the table (letter case
 * counts) gives the empty page; an argument of the wrong type throws "invalid route arguments".
 */
export function routeOf(screens: ScreenMap, settings: RouteSettings): Route {
  const name = settings.name;
  if (!isRouteName(name)) return { name: null, kind: 'plain', buildPage: () => <EmptyPage /> };
  const entry = screens[name] as ScreenEntry<unknown>;
  const argument = entry.argument.kind === 'none' ? undefined : (settings.arguments ?? undefined);
  checkArgument(entry.argument, name, argument);
  return { name, kind: entry.kind, buildPage: () => entry.page(argument) };
}

export { EmptyPage };
