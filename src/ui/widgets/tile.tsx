/*
 * Draws a tile: a padded, coloured block holding an optional top line, a headline and an optional
 * bottom line. A tap wrapper tracks the interaction states and hands them to the tile body, which
 * resolves its surface and content colours from them. Two frozen value classes say how it looks:
 * one gives the padding and decides whether the kit's text styles apply, the other wraps a
 * dimension and may switch the background for the subtree. Both branch through a `map` method and
 * compare by content, so two separately built values can be equal.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { InteractiveStates } from './interactive-states';
import { toRnColor } from '../color/color';
import { backgroundTypeText, type TovrinBackgroundType } from '../color/color-scheme';
import { combineHash, type KitValue } from '../color/value';
import { KitIcons, KitInlineIcon } from '../icons/kit-icon';
import { asText, DefaultTextStyle, IconTheme, KitText, useAmbientStyle } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { bold } from '../theme/text-theme';
import {
  DefaultTheme,
  TovrinBackgroundBox,
  useTextTheme,
  useTovrinBackground,
} from '../theme/theme-context';
import type { EdgeInsets } from '../theme/theme-data';
import type { WidgetStates } from '../theme/widget-state';

/**
 * Rounds to one decimal, so 16 prints as `16.0`; sides of 16.01 and 16.04 print alike although
 * `equals` tells them apart.
 */
const fixed1 = (v: number) => v.toFixed(1);

/** The text form of edge insets, as the kit's values print them (`EdgeInsets.all(16.0)`). */
export function edgeInsetsText(p: EdgeInsets): string {
  // Tested before the equal-sides case, which zeros would also meet and then print as
  // `EdgeInsets.all(0.0)`.
  if (p.left === 0 && p.top === 0 && p.right === 0 && p.bottom === 0) return 'EdgeInsets.zero';
  if (p.left === p.top && p.top === p.right && p.right === p.bottom) {
    return `EdgeInsets.all(${fixed1(p.left)})`;
  }
  // Sides print in the order left, top, right, bottom: 8, 16, 8, 16 gives `EdgeInsets(8.0, 16.0,
  // 8.0, 16.0)`.
  return `EdgeInsets(${[p.left, p.top, p.right, p.bottom].map(fixed1).join(', ')})`;
}

/**
 * Frozen because one object is handed out to every tile of that size; a write to it would
 * otherwise change them all.
 */
const allSides = (v: number): EdgeInsets => Object.freeze({ left: v, top: v, right: v, bottom: v });
const smallPadding = allSides(16);
const mediumPadding = allSides(32);

type DimensionKind = 'small' | 'medium' | 'custom';

/** The padding of a tile; `small` and `medium` also pick the kit's tile typography. */
export class TovrinTileDimension implements KitValue {
  /**
   * Private, so that the factories below keep the rule `map` relies on: `customPadding` is set
   * exactly when `kind` is `custom`.
   */
  private constructor(
    readonly kind: DimensionKind,
    private readonly customPadding: EdgeInsets | null,
  ) {
    // Freezes only this object's own fields; `custom` freezes the padding object separately.
    Object.freeze(this);
  }

  /**
   * Filled on the first call of the matching factory and reused afterwards, so repeated calls
   * return the same instance.
   */
  private static smallValue: TovrinTileDimension | undefined;
  private static mediumValue: TovrinTileDimension | undefined;

  static small(): TovrinTileDimension {
    return (TovrinTileDimension.smallValue ??= new TovrinTileDimension('small', null));
  }

  static medium(): TovrinTileDimension {
    return (TovrinTileDimension.mediumValue ??= new TovrinTileDimension('medium', null));
  }

  static custom(padding: EdgeInsets): TovrinTileDimension {
    // The copy is frozen, not the caller's object: the caller may go on changing its own insets
    // without affecting this dimension.
    return new TovrinTileDimension('custom', Object.freeze({ ...padding }));
  }

  get padding(): EdgeInsets {
    return this.map({
      small: () => smallPadding,
      medium: () => mediumPadding,
      custom: (padding) => padding,
    });
  }

  /**
   * Calls just the case that matches and returns its result. `padding` and `toString` both go
   * through here, so a new kind needs a branch here first.
   */
  map<R>(cases: { small: () => R; medium: () => R; custom: (padding: EdgeInsets) => R }): R {
    switch (this.kind) {
      case 'small':
        return cases.small();
      case 'medium':
        return cases.medium();
      case 'custom':
        return cases.custom(this.customPadding as EdgeInsets);
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TovrinTileDimension) || other.kind !== this.kind) return false;
    // The two fixed kinds carry no data, so the same kind is enough. A custom padding of 16 on all
    // sides still differs from `small()`, since it doesn't bring the kit's typography.
    if (this.kind !== 'custom') return true;
    const a = this.padding;
    const b = other.padding;
    return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
  }

  /**
   * Hashes what `equals` compares: the kind alone for the fixed sizes, the kind and four sides for
   * a custom one. Keep the two methods in step.
   */
  hashCode(): number {
    const p = this.customPadding;
    return p === null
      ? combineHash('TovrinTileDimension', this.kind)
      : combineHash('TovrinTileDimension', this.kind, p.left, p.top, p.right, p.bottom);
  }

  toString(): string {
    return this.map({
      small: () => 'TovrinTileDimension.small()',
      medium: () => 'TovrinTileDimension.medium()',
      custom: (p) => `TovrinTileDimension.custom(padding: ${edgeInsetsText(p)})`,
    });
  }
}

/** Which background a tile paints in: the one in force, or one it switches its subtree to. */
export class TovrinTileType implements KitValue {
  /**
   * `backgroundType` is null exactly when `kind` is `inherit`; the cast in `map` depends on it.
   */
  private constructor(
    readonly kind: 'inherit' | 'background',
    readonly dimension: TovrinTileDimension,
    private readonly backgroundType: TovrinBackgroundType | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Builds a new object on each call, so compare types with `equals` rather than `===`.
   */
  static inherit(dimension: TovrinTileDimension): TovrinTileType {
    return new TovrinTileType('inherit', dimension, null);
  }

  static background(type: TovrinBackgroundType, dimension: TovrinTileDimension): TovrinTileType {
    return new TovrinTileType('background', dimension, type);
  }

  map<R>(cases: {
    inherit: (dimension: TovrinTileDimension) => R;
    background: (type: TovrinBackgroundType, dimension: TovrinTileDimension) => R;
  }): R {
    return this.kind === 'inherit'
      ? cases.inherit(this.dimension)
      : cases.background(this.backgroundType as TovrinBackgroundType, this.dimension);
  }

  equals(other: unknown): boolean {
    // The background type is compared by identity, the dimension by its content.
    return (
      other instanceof TovrinTileType &&
      other.kind === this.kind &&
      other.backgroundType === this.backgroundType &&
      other.dimension.equals(this.dimension)
    );
  }

  hashCode(): number {
    return combineHash('TovrinTileType', this.kind, this.backgroundType, this.dimension);
  }

  toString(): string {
    return this.map({
      // The dimension is put in through its own `toString`, giving for example
      // `TovrinTileType.inherit(dimension: TovrinTileDimension.small())`.
      inherit: (d) => `TovrinTileType.inherit(dimension: ${d})`,
      background: (t, d) =>
        `TovrinTileType.background(type: ${backgroundTypeText(t)}, dimension: ${d})`,
    });
  }
}

/** The headline: its text followed directly by the 16-pixel chevron, which follows its last word. */
export function TovrinTileHeadline({ text }: { text: string }) {
  return (
    <KitText>
      {text}
      <KitInlineIcon codePoint={KitIcons.chevronRight} size={16} />
    </KitText>
  );
}

interface RawTileProps {
  type: TovrinTileType;
  top?: ReactNode;
  /** Any widget; normally a `TovrinTileHeadline`. */
  headline: ReactNode;
  bottom?: ReactNode;
  states: WidgetStates;
  stretch: boolean;
  testID?: string;
}

/**
 * Decides whether a slot is drawn together with its 8-pixel gap. A `condition && <X />` that
 * yields false leaves out both, while an empty string or 0 counts as present and keeps the gap.
 */
const present = (n: ReactNode) => n !== undefined && n !== null && n !== false;

/**
 * A component of its own so that its theme hooks run below the `DefaultTheme` that `RawTovrinTile`
 * may put around it; called from there directly, they would read the outer background.
 */
function TileFromBackground({
  type,
  top,
  headline,
  bottom,
  states,
  stretch,
  testID,
}: RawTileProps) {
  const plain = useTovrinBackground().standard.plain;
  const content = resolveColorProvider(plain.front).resolve(states);
  const surface = resolveColorProvider(plain.fill).resolve(states);
  const { bodySmall, bodyLarge } = useTextTheme();
  const ambient = useAmbientStyle().text;
  const dimension = type.dimension;
  // With a custom dimension the texts keep the surrounding style, its colour included, and don't
  // follow the interaction states; the surface and the icon theme still do.
  const kitTypography = dimension.kind !== 'custom';
  const smallText = kitTypography ? { ...bodySmall, color: content } : ambient;
  const headlineText = kitTypography ? { ...bold(bodyLarge), color: content } : ambient;
  const p = dimension.padding;

  return (
    <TovrinBackgroundBox testID={testID} style={styles.fill}>
      <View
        testID={testID ? `${testID}-surface` : undefined}
        style={[
          styles.fill,
          styles.centred,
          {
            backgroundColor: toRnColor(surface),
            paddingLeft: p.left,
            paddingTop: p.top,
            paddingRight: p.right,
            paddingBottom: p.bottom,
          },
        ]}
      >
        <IconTheme color={content}>
          <View style={stretch ? styles.columnStretch : styles.columnStart}>
            {present(top) ? (
              <>
                <View style={styles.flexibleText}>
                  <DefaultTextStyle style={smallText}>{asText(top)}</DefaultTextStyle>
                </View>
                <View style={styles.gap8} />
              </>
            ) : null}
            <View style={styles.text}>
              <DefaultTextStyle style={headlineText}>{asText(headline)}</DefaultTextStyle>
            </View>
            {present(bottom) ? (
              <>
                <View style={styles.gap8} />
                <View style={styles.flexibleText}>
                  <DefaultTextStyle style={smallText}>{asText(bottom)}</DefaultTextStyle>
                </View>
              </>
            ) : null}
          </View>
        </IconTheme>
      </View>
    </TovrinBackgroundBox>
  );
}

export type RawTovrinTileProps = RawTileProps;

/** The tile body for a state set tracked by the caller; it takes no taps itself. */
export function RawTovrinTile(props: RawTovrinTileProps) {
  // Only creates the element. React renders it where it is placed, so in the `background` case its
  // hooks see the switched theme.
  const body = <TileFromBackground {...props} />;
  return props.type.map({
    inherit: () => body,
    background: (t) => <DefaultTheme type={t}>{body}</DefaultTheme>,
  });
}

export interface TovrinTileProps {
  type: TovrinTileType;
  top?: ReactNode;
  headline: ReactNode;
  bottom?: ReactNode;
  stretch: boolean;
  onTap: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tappable block that colours itself from its interaction states. */
export function TovrinTile({
  type,
  top,
  headline,
  bottom,
  stretch,
  onTap,
  testID,
  style,
}: TovrinTileProps) {
  // `stretch` acts twice: here it widens the tile within its parent, and in the body it widens the
  // lines within the tile. The caller's `style` comes last and so overrides both defaults. The
  // plain `testID` goes to the background box, with `-tap` marking this wrapper and `-surface` the
  // coloured view.
  return (
    <InteractiveStates
      testID={testID ? `${testID}-tap` : undefined}
      accessibilityRole="button"
      onTap={onTap}
      style={[styles.fill, stretch ? styles.stretchSelf : null, style]}
      builder={(states) => (
        <RawTovrinTile
          type={type}
          top={top}
          headline={headline}
          bottom={bottom}
          states={states}
          stretch={stretch}
          testID={testID}
        />
      )}
    />
  );
}

/**
 * `fill` is set on the wrapper, the background box and the surface, since growth has to be passed
 * on at each level to reach the coloured view. Only `flexibleText` may shrink: when height is
 * short, the top and bottom lines give way and the headline doesn't.
 */
const styles = StyleSheet.create({
  // Grows into a slot that is stretched (two tiles in a row come out equally tall).
  fill: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  stretchSelf: { alignSelf: 'stretch' },
  columnStretch: { alignItems: 'stretch' },
  columnStart: { alignItems: 'flex-start' },
  // At most the inner width, also at their natural width: a word longer than that breaks.
  text: { maxWidth: '100%' },
  flexibleText: { flexShrink: 1, maxWidth: '100%' },
  gap8: { height: 8 },
});
