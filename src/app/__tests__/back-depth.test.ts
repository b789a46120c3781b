/*
 * Checks how `backDepth` counts back presses over nested navigator states written by hand. `stack`
 * and `tabs` build each state from the states of its children, where undefined means a route with
 * no nested state.
 */
import { backDepth, type BackState } from '../system-back';

/**
 * The last route of a stack is the one in focus, so the index follows from the length; tabs need
 * theirs given.
 */
const stack = (...routes: (BackState | undefined)[]): BackState => ({
  type: 'stack',
  index: routes.length - 1,
  routes: routes.map((state) => ({ state })),
});
const tabs = (index: number, ...routes: (BackState | undefined)[]): BackState => ({
  type: 'tab',
  index,
  routes: routes.map((state) => ({ state })),
});
const page = undefined;

describe('the number of back presses the navigators take before the app is left', () => {
  it.each<[string, BackState | undefined, number]>([
    ['no state yet', undefined, 0],
    ['the home tab on its first page', stack(tabs(0, stack(page), undefined, undefined)), 0],
    ['two pages on the home tab', stack(tabs(0, stack(page, page, page))), 2],
    ['the menu tab on its first page', stack(tabs(2, stack(page), undefined, stack(page))), 1],
    // back pops the shop's page, returns to home, then pops home's page
    ['a page on the shop tab and on home', stack(tabs(1, stack(page, page), stack(page, page))), 3],
    ['a page pushed on the root above the shell', stack(tabs(0, stack(page, page)), page), 2],
  ])('%s: %d', (_name, state, presses) => {
    // Three pages on the home stack give 2, as the first cannot be popped; the menu tab on its
    // first page gives 1, the return to home.
    expect(backDepth(state)).toBe(presses);
  });
});
