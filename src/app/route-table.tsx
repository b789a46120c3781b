import type { ReactElement } from 'react';
import { View } from 'react-native';

import { isRouteName, type RouteName } from './route-names';
import { screens, type ArgumentRule, type ScreenEntry } from './screens';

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
export function createRoutes(settings: RouteSettings): Route {
  const name = settings.name;
  if (!isRouteName(name)) return { name: null, kind: 'plain', buildPage: () => <EmptyPage /> };
  const entry = screens[name] as ScreenEntry<unknown>;
  const argument = entry.argument.kind === 'none' ? undefined : (settings.arguments ?? undefined);
  checkArgument(entry.argument, name, argument);
  return { name, kind: entry.kind, buildPage: () => entry.page(argument) };
}

export { EmptyPage };
