/*
 * Holds the handle of the root navigator and the keys of the tab navigators. The three tab
 * families come from one helper, which builds a NavigatorKey from the tab's name and a number.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { family, provider } from '@/core/provider';
import type { RouteParams } from '@/navigation';

/** The root navigator's handle, created once. */
export const mainNavigationKeyProvider = provider(
  () => createNavigationContainerRef<RouteParams>(),
  { name: 'mainNavigationKeyProvider' },
);

/** The key of one tab navigator: equal for equal values. */
export class NavigatorKey {
  constructor(
    readonly family: 'home' | 'shop' | 'menu',
    readonly value: number,
  ) {
    // readonly is checked at compile time only; freezing keeps id and equality stable at run time.
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    // Compares by content: two separate keys for shop and 1 are equal, though === says they
    // differ.
    return (
      other instanceof NavigatorKey && other.family === this.family && other.value === this.value
    );
  }
  /** The id the tab's navigator carries. */
  get id(): string {
    // For home and 0 this gives home-0.
    return `${this.family}-${this.value}`;
  }
  toString(): string {
    return `NavigatorKey(${this.family}, ${this.value})`;
  }
}

function keyFamily(name: 'home' | 'shop' | 'menu') {
  return family((value: number) => provider<NavigatorKey>(() => new NavigatorKey(name, value)), {
    name: `${name}KeyProvider`,
  });
}

export const homeKeyProvider = keyFamily('home');
export const shopKeyProvider = keyFamily('shop');
export const menuKeyProvider = keyFamily('menu');
