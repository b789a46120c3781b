/*
 * Pins down which colour of a scheme is chosen for a set of widget states, and what happens when
 * the scheme lacks an optional colour. Two schemes, one complete and one without disabled and
 * focused colours, run through a table of cases. Further tests cover the derived border side and
 * the sharing of resolvers between equal schemes.
 */
import { TovrinColorScheme } from '../../color/color-scheme';
import { resolveBorderSideProvider, resolveColor, resolveColorProvider } from '../resolve';
import type { WidgetState } from '../widget-state';

/**
 * Five different values, so a wrong choice cannot pass by coincidence.
 */
const D = 0xff000001;
const H = 0xff000002;
const P = 0xff000003;
const X = 0xff000004;
const F = 0xff000005;

const full = new TovrinColorScheme({
  defaultColor: D,
  hovered: H,
  pressed: P,
  disabled: X,
  focused: F,
});
const bare = new TovrinColorScheme({ defaultColor: D, hovered: H, pressed: P });

describe('state resolution', () => {
  // Each row gives a title, a scheme, the active states and the expected colour. In "pressed beats
  // hovered" the hovered state comes first in the set and P still wins, so insertion order does
  // not decide.
  it.each<[string, TovrinColorScheme, WidgetState[], number]>([
    ['disabled wins when present', full, ['disabled', 'focused', 'pressed', 'hovered'], X],
    ['a missing disabled colour falls to pressed', bare, ['disabled', 'pressed'], P],
    ['a missing disabled colour falls to default', bare, ['disabled'], D],
    ['focused beats pressed when present', full, ['focused', 'pressed'], F],
    ['a missing focused colour falls to pressed', bare, ['focused', 'pressed'], P],
    ['pressed beats hovered', full, ['hovered', 'pressed'], P],
    ['hovered alone', full, ['hovered'], H],
    ['no state', full, [], D],
    ['selected is not consulted', full, ['selected'], D],
    ['error and dragged are not consulted', full, ['error', 'dragged'], D],
  ])('%s', (_, scheme, states, expected) => {
    expect(resolveColor(scheme).resolve(new Set(states))).toBe(expected);
  });

  it('used as a plain colour it is the default colour', () => {
    expect(resolveColor(full).value).toBe(D);
  });

  it('the border side is 1 px, solid, inside, in the resolved colour', () => {
    const side = resolveBorderSideProvider(full).resolve(new Set<WidgetState>(['pressed']));
    expect(side).toEqual({ color: P, width: 1, style: 'solid', inside: true });
  });

  it('equal schemes built apart share one resolver entry', () => {
    const again = new TovrinColorScheme({
      defaultColor: D,
      hovered: H,
      pressed: P,
      disabled: X,
      focused: F,
    });
    // `toBe` compares identity, so equal contents alone would not pass. The second check rules out
    // one entry being handed out for every scheme.
    expect(resolveColorProvider(again)).toBe(resolveColorProvider(full));
    expect(resolveColorProvider(bare)).not.toBe(resolveColorProvider(full));
  });
});
