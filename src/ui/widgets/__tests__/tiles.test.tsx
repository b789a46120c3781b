/*
 * Covers the tile's value types first and the rendered tile after them. Dimensions and types are
 * compared by content and have a fixed text form, so those cases need no rendering. The widget
 * cases build a tile through one helper and check padding, gaps, pressed colours, taps and the
 * background it paints. The last cases deal with text: which style a dimension selects, and how
 * the headline carries its chevron.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRnColor } from '../../color/color';
import { kitIconTestId, KitIcons } from '../../icons/kit-icon';
import { DefaultTextStyle } from '../../theme/ambient';
import { DefaultTheme } from '../../theme/theme-context';
import {
  edgeInsetsText,
  TovrinTile,
  TovrinTileDimension,
  TovrinTileHeadline,
  TovrinTileType,
} from '../tile';
import { halvane, renderThemed, withAnimationTimers } from './test-theme';

withAnimationTimers();

const mode = halvane.colorMode;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const small = TovrinTileDimension.small();
const medium = TovrinTileDimension.medium();
/**
 * Built through `custom` with no padding at all; it serves both as the zero-inset case and as the
 * dimension whose texts follow the ambient style.
 */
const zero = TovrinTileDimension.custom({ left: 0, top: 0, right: 0, bottom: 0 });

describe('tile value types', () => {
  // Zero insets are written as `EdgeInsets.zero`, uneven ones in the order left, top, right,
  // bottom. Whole numbers keep one decimal, so 1 becomes 1.0 while 4.5 stays as it is.
  it.each([
    [small, 'TovrinTileDimension.small()'],
    [medium, 'TovrinTileDimension.medium()'],
    [zero, 'TovrinTileDimension.custom(padding: EdgeInsets.zero)'],
    [
      TovrinTileDimension.custom({ left: 1, top: 2, right: 3, bottom: 4.5 }),
      'TovrinTileDimension.custom(padding: EdgeInsets(1.0, 2.0, 3.0, 4.5))',
    ],
    [
      TovrinTileType.inherit(small),
      'TovrinTileType.inherit(dimension: TovrinTileDimension.small())',
    ],
    [
      TovrinTileType.background('contrast', medium),
      'TovrinTileType.background(type: TovrinBackgroundType.contrast, dimension: TovrinTileDimension.medium())',
    ],
  ])('%s has its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // Equality goes by content, not identity: the equal pairs are separately built objects. A type
  // must match in its kind, its background and its dimension, and the last three rows each vary
  // one of these.
  it.each([
    ['small and small', small, TovrinTileDimension.small(), true],
    ['small and medium', small, medium, false],
    [
      'custom with equal insets',
      TovrinTileDimension.custom({ left: 8, top: 8, right: 8, bottom: 8 }),
      TovrinTileDimension.custom({ left: 8, top: 8, right: 8, bottom: 8 }),
      true,
    ],
    [
      'custom with other insets',
      zero,
      TovrinTileDimension.custom({ left: 0, top: 1, right: 0, bottom: 0 }),
      false,
    ],
    ['inherit, same dimension', TovrinTileType.inherit(small), TovrinTileType.inherit(small), true],
    [
      'inherit and background',
      TovrinTileType.inherit(small),
      TovrinTileType.background('primary', small),
      false,
    ],
    [
      'background, other type',
      TovrinTileType.background('primary', small),
      TovrinTileType.background('secondary', small),
      false,
    ],
    [
      'background, other dimension',
      TovrinTileType.background('primary', small),
      TovrinTileType.background('primary', medium),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code. Nothing is asked of unequal ones, because two different
    // values may still collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [small, 16],
    [medium, 32],
    [zero, 0],
  ])('%s pads every side by %d', (dimension, side) => {
    expect(dimension.padding).toEqual({ left: side, top: side, right: side, bottom: side });
  });

  // The even case is checked here; the uneven form, with its four numbers, appears in the table of
  // text forms above.
  it('writes uneven insets in full and even ones as all()', () => {
    expect(edgeInsetsText({ left: 16, top: 16, right: 16, bottom: 16 })).toBe(
      'EdgeInsets.all(16.0)',
    );
  });
});

/**
 * The shared tile: the headline is always there, while `top` and `bottom` stay undefined unless a
 * test passes them.
 */
function tile(type: TovrinTileType, extra: { top?: string; bottom?: string } = {}) {
  return (
    <TovrinTile
      testID="tile"
      type={type}
      top={extra.top}
      bottom={extra.bottom}
      headline={<TovrinTileHeadline text="Headline" />}
      stretch={false}
      onTap={() => undefined}
    />
  );
}

describe('TovrinTile', () => {
  it.each([
    ['small', small, 16],
    ['medium', medium, 32],
    ['custom zero', zero, 0],
  ])('a %s tile is padded by %d', (_n, dimension, side) => {
    renderThemed(tile(TovrinTileType.inherit(dimension)));
    expect(flat('tile-surface')).toMatchObject({
      paddingLeft: side,
      paddingTop: side,
      paddingRight: side,
      paddingBottom: side,
    });
  });

  it('adds the 8-pixel gaps only beside texts that are there', () => {
    const { toJSON, rerender } = renderThemed(tile(TovrinTileType.inherit(small)));
    // Counts the spacers in the serialised tree. The word boundary keeps a height such as 80 from
    // matching, and `match` returns null when it finds nothing, hence the fallback to 0. Another
    // element 8 high would be counted too, so a change to the tile's layout can shift these
    // numbers.
    const gaps = () => JSON.stringify(toJSON()).match(/"height":8\b/g)?.length ?? 0;
    // A headline alone needs no gap; each text added beside it then brings exactly one.
    expect(gaps()).toBe(0);
    rerender(tile(TovrinTileType.inherit(small), { top: 'Top' }));
    expect(gaps()).toBe(1);
    rerender(tile(TovrinTileType.inherit(small), { top: 'Top', bottom: 'Bottom' }));
    expect(gaps()).toBe(2);
  });

  it('takes the pressed colours of the plain level while pressed and drops them on release', () => {
    renderThemed(tile(TovrinTileType.inherit(small), { top: 'Top' }));
    const plain = mode.primary.standard.plain;
    // Queried anew on each call, so the colour read is the one after the latest press event.
    const top = () => StyleSheet.flatten(screen.getByText('Top').props.style);
    expect(flat('tile-surface').backgroundColor).toBe(toRnColor(plain.fill.defaultColor));
    // Sent as separate events, because the pressed look exists only between press-in and release
    // and a plain press would not hold it.
    fireEvent(screen.getByTestId('tile-tap'), 'pressIn');
    expect(flat('tile-surface').backgroundColor).toBe(toRnColor(plain.fill.pressed));
    expect(top().color).toBe(toRnColor(plain.front.pressed));
    fireEvent(screen.getByTestId('tile-tap'), 'pressOut');
    expect(flat('tile-surface').backgroundColor).toBe(toRnColor(plain.fill.defaultColor));
    expect(top().color).toBe(toRnColor(plain.front.defaultColor));
  });

  it('runs onTap on a completed tap', () => {
    const onTap = jest.fn();
    renderThemed(
      <TovrinTile
        testID="tile"
        type={TovrinTileType.inherit(small)}
        headline="Go"
        stretch
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('tile-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first row sets the tile's own background against the page, the second lets the page
  // decide. Each carries the whole expected palette entry, so background and text colour are
  // checked against the same source.
  it.each([
    [
      'a contrast tile on a primary page paints the contrast background',
      'primary',
      TovrinTileType.background('contrast', small),
      mode.contrast,
    ],
    [
      'an inherit tile on a secondary page paints the secondary background',
      'secondary',
      TovrinTileType.inherit(small),
      mode.secondary,
    ],
  ] as const)('%s', (_n, page, type, expected) => {
    renderThemed(<DefaultTheme type={page}>{tile(type, { top: 'Top' })}</DefaultTheme>);
    // The background belongs to the outer `tile` view, whereas padding and pressed fill are read
    // from `tile-surface` inside it.
    expect(flat('tile').backgroundColor).toBe(toRnColor(expected.color));
    expect(StyleSheet.flatten(screen.getByText('Top').props.style).color).toBe(
      toRnColor(expected.standard.plain.front.defaultColor),
    );
  });

  it('uses the tile type for small and medium and the ambient style for custom', () => {
    const { rerender } = renderThemed(tile(TovrinTileType.inherit(small), { top: 'Top' }));
    // Matches by prefix, since the headline's text element also contains the chevron and its
    // content need not end with the word.
    const style = (t: string) =>
      StyleSheet.flatten(screen.getByText(new RegExp(`^${t}`)).props.style);
    expect(style('Top')).toMatchObject({ fontSize: 12 });
    expect(style('Headline')).toMatchObject({ fontSize: 20, fontFamily: 'Roboto_700Bold' });
    rerender(
      <DefaultTextStyle style={{ fontSize: 13, color: 0xff123456 }}>
        {tile(TovrinTileType.inherit(zero), { top: 'Top' })}
      </DefaultTextStyle>,
    );
    // With a custom dimension both texts take size 13 and the ambient colour, so the headline
    // loses its own 20. The colour 0xff123456 is opaque and comes out as #123456, without its
    // alpha part.
    expect(style('Top')).toMatchObject({ fontSize: 13, color: '#123456' });
    expect(style('Headline')).toMatchObject({ fontSize: 13, color: '#123456' });
  });
});

describe('TovrinTileHeadline', () => {
  it('is its text followed directly by the 16-pixel chevron', () => {
    renderThemed(<TovrinTileHeadline text="Weiter" />);
    const text = screen.getByText(/^Weiter/);
    expect(text.children[0]).toBe('Weiter');
    // Searching within the text element shows that the chevron is nested in it, not placed beside
    // it, so it flows with the words.
    const chevron = within(text).getByTestId(kitIconTestId(KitIcons.chevronRight));
    expect(StyleSheet.flatten(chevron.props.style)).toMatchObject({ width: 16, height: 16 });
  });
});
