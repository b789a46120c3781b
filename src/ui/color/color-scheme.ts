/*
 * Defines the immutable value types that make up a palette, nested from a whole colour mode
 * through backgrounds, groups of named levels and fill/front pairs down to single state colours.
 * Interpolation, equality, hashing and text each walk that nesting downwards, every type handling
 * its own fields and passing the rest on, until the colour helpers deal with plain numbers. Level
 * groups are told apart by a `kind` tag, and two name lists drive the loops over their levels.
 * Nothing is changed after construction; interpolating builds new objects.
 */
import { type Color, colorText, lerpColor } from './color';
import { combineHash, type KitValue, valueEquals } from './value';

/** One colour per interaction state of a surface or content layer. */
export class TovrinColorScheme implements KitValue {
  readonly defaultColor: Color;
  readonly hovered: Color;
  readonly pressed: Color;
  /**
   * Null means the state has no colour of its own, which is not the same as a transparent one.
   */
  readonly disabled: Color | null;
  readonly focused: Color | null;

  constructor(args: {
    defaultColor: Color;
    hovered: Color;
    pressed: Color;
    disabled?: Color | null;
    focused?: Color | null;
  }) {
    this.defaultColor = args.defaultColor;
    this.hovered = args.hovered;
    this.pressed = args.pressed;
    // An omitted colour and an explicit null are stored alike, so `===` in `equals` treats them as
    // the same.
    this.disabled = args.disabled ?? null;
    this.focused = args.focused ?? null;
    Object.freeze(this);
  }

  /**
   * `t` is passed on unclamped. When only one side has a disabled or focused colour, the result
   * holds that colour with scaled alpha, even at the ends: null against 0xff808080 at t = 0 gives
   * 0x00808080. The result at t = 0 therefore need not equal `a`.
   */
  static lerp(a: TovrinColorScheme, b: TovrinColorScheme, t: number): TovrinColorScheme {
    // Both sides carry the three required colours, so the result has them too.
    return new TovrinColorScheme({
      defaultColor: lerpColor(a.defaultColor, b.defaultColor, t) as Color,
      hovered: lerpColor(a.hovered, b.hovered, t) as Color,
      pressed: lerpColor(a.pressed, b.pressed, t) as Color,
      disabled: lerpColor(a.disabled, b.disabled, t),
      focused: lerpColor(a.focused, b.focused, t),
    });
  }

  /**
   * The constructor check keeps a subclass instance from equalling a plain scheme, which
   * `instanceof` alone would allow in one direction. Colours are compared as raw numbers, so they
   * must all be in unsigned form.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TovrinColorScheme &&
      other.constructor === this.constructor &&
      other.defaultColor === this.defaultColor &&
      other.hovered === this.hovered &&
      other.pressed === this.pressed &&
      other.disabled === this.disabled &&
      other.focused === this.focused
    );
  }

  /**
   * Must cover no field that `equals` ignores, or equal schemes could hash differently. The
   * leading name separates types that hold the same parts.
   */
  hashCode(): number {
    return combineHash(
      'TovrinColorScheme',
      this.defaultColor,
      this.hovered,
      this.pressed,
      this.disabled,
      this.focused,
    );
  }

  toString(): string {
    return (
      `TovrinColorScheme(defaultColor: ${colorText(this.defaultColor)}, ` +
      `hovered: ${colorText(this.hovered)}, pressed: ${colorText(this.pressed)}, ` +
      `disabled: ${colorText(this.disabled)}, focused: ${colorText(this.focused)})`
    );
  }
}

/** One level: the element's surface (`fill`) and what is drawn on it (`front`). */
export class TovrinColorSchemeLevels implements KitValue {
  constructor(
    readonly fill: TovrinColorScheme,
    readonly front: TovrinColorScheme,
  ) {
    Object.freeze(this);
  }

  static lerp(
    a: TovrinColorSchemeLevels,
    b: TovrinColorSchemeLevels,
    t: number,
  ): TovrinColorSchemeLevels {
    return new TovrinColorSchemeLevels(
      TovrinColorScheme.lerp(a.fill, b.fill, t),
      TovrinColorScheme.lerp(a.front, b.front, t),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TovrinColorSchemeLevels &&
      this.fill.equals(other.fill) &&
      this.front.equals(other.front)
    );
  }

  hashCode(): number {
    return combineHash('TovrinColorSchemeLevels', this.fill, this.front);
  }

  /**
   * The template calls `toString` on both schemes, so the text of a level contains the full text
   * of each.
   */
  toString(): string {
    return `TovrinColorSchemeLevels(fill: ${this.fill}, front: ${this.front})`;
  }
}

/**
 * The source for the level type, the loops and the order in hashes and text. A new name also needs
 * a field on the class below and a row in each table typed by it, which the compiler asks for.
 */
export const standardLevelNames = [
  'plain',
  'neutral',
  'small',
  'integrated',
  'minorAccent',
  'majorAccent',
] as const;
export type StandardLevelName = (typeof standardLevelNames)[number];

export const signalLevelNames = [
  'minorNeutral',
  'minorError',
  'minorWarning',
  'minorSuccess',
  'majorNeutral',
  'majorError',
  'majorWarning',
  'majorSuccess',
] as const;
export type SignalLevelName = (typeof signalLevelNames)[number];

/**
 * Matches both a plain record and a group instance, which is why the helpers below can be given
 * `this` directly.
 */
type Levels<K extends string> = { readonly [P in K]: TovrinColorSchemeLevels };

function levelsEqual<K extends string>(names: readonly K[], a: Levels<K>, b: Levels<K>): boolean {
  return names.every((n) => a[n].equals(b[n]));
}

function levelsText<K extends string>(names: readonly K[], v: Levels<K>): string {
  return names.map((n) => `${n}: ${v[n]}`).join(', ');
}

/**
 * Blends level by level under the same name. The cast covers an object that is complete only after
 * the loop; callers hand it to a constructor that copies the entries.
 */
function lerpLevels<K extends string>(
  names: readonly K[],
  a: Levels<K>,
  b: Levels<K>,
  t: number,
): Record<K, TovrinColorSchemeLevels> {
  const out = {} as Record<K, TovrinColorSchemeLevels>;
  for (const n of names) out[n] = TovrinColorSchemeLevels.lerp(a[n], b[n], t);
  return out;
}

export class TovrinColorSchemeTypeStandard implements KitValue {
  readonly kind = 'standard' as const;
  /**
   * The `!` is needed because the constructor assigns these fields in a loop the compiler cannot
   * follow.
   */
  readonly plain!: TovrinColorSchemeLevels;
  readonly neutral!: TovrinColorSchemeLevels;
  readonly small!: TovrinColorSchemeLevels;
  readonly integrated!: TovrinColorSchemeLevels;
  readonly minorAccent!: TovrinColorSchemeLevels;
  readonly majorAccent!: TovrinColorSchemeLevels;

  constructor(levels: Levels<StandardLevelName>) {
    // The cast gets round `readonly` and the computed key. Only the entries are taken over, so
    // later changes to the passed record do not reach this object. Freezing has to come after the
    // loop, since assigning to a frozen object throws.
    for (const n of standardLevelNames) (this as Record<string, unknown>)[n] = levels[n];
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TovrinColorSchemeTypeStandard && levelsEqual(standardLevelNames, this, other)
    );
  }

  hashCode(): number {
    // Levels are hashed in list order and without their names, so the order alone ties a hash to
    // its level.
    return combineHash('standard', ...standardLevelNames.map((n) => this[n]));
  }

  toString(): string {
    return `TovrinColorSchemeType.standard(${levelsText(standardLevelNames, this)})`;
  }
}

export class TovrinColorSchemeTypeSignal implements KitValue {
  readonly kind = 'signal' as const;
  readonly minorNeutral!: TovrinColorSchemeLevels;
  readonly minorError!: TovrinColorSchemeLevels;
  readonly minorWarning!: TovrinColorSchemeLevels;
  readonly minorSuccess!: TovrinColorSchemeLevels;
  readonly majorNeutral!: TovrinColorSchemeLevels;
  readonly majorError!: TovrinColorSchemeLevels;
  readonly majorWarning!: TovrinColorSchemeLevels;
  readonly majorSuccess!: TovrinColorSchemeLevels;

  constructor(levels: Levels<SignalLevelName>) {
    // Works as in the standard group, with the eight signal names; the freeze again has to follow
    // the loop.
    for (const n of signalLevelNames) (this as Record<string, unknown>)[n] = levels[n];
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TovrinColorSchemeTypeSignal && levelsEqual(signalLevelNames, this, other)
    );
  }

  hashCode(): number {
    return combineHash('signal', ...signalLevelNames.map((n) => this[n]));
  }

  toString(): string {
    return `TovrinColorSchemeType.signal(${levelsText(signalLevelNames, this)})`;
  }
}

/**
 * Carries no colours, so any two instances are equal and share one hash.
 */
export class TovrinColorSchemeTypeHighlight implements KitValue {
  readonly kind = 'highlight' as const;

  equals(other: unknown): boolean {
    return other instanceof TovrinColorSchemeTypeHighlight;
  }

  hashCode(): number {
    return combineHash('highlight');
  }

  toString(): string {
    return 'TovrinColorSchemeType.highlight()';
  }
}

export type TovrinColorSchemeType =
  TovrinColorSchemeTypeStandard | TovrinColorSchemeTypeSignal | TovrinColorSchemeTypeHighlight;

/**
 * One shared instance serves both the factory and interpolation, as there is nothing to tell
 * instances apart.
 */
const highlightValue = new TovrinColorSchemeTypeHighlight();

/**
 * The type parameter asks for two groups of the same kind, but casts or a union type can still
 * bring in a mixed pair. The check on `kind` stops that, and it is also what makes the casts of
 * `b` below valid, because `map` narrows only `a`.
 */
function lerpSchemeType<T extends TovrinColorSchemeType>(a: T, b: T, t: number): T {
  if (a.kind !== b.kind) {
    throw new TypeError(`Cannot interpolate ${a.kind} with ${b.kind}`);
  }
  return TovrinColorSchemeType.map<TovrinColorSchemeType>(a, {
    standard: (s) =>
      new TovrinColorSchemeTypeStandard(
        lerpLevels(standardLevelNames, s, b as TovrinColorSchemeTypeStandard, t),
      ),
    signal: (s) =>
      new TovrinColorSchemeTypeSignal(
        lerpLevels(signalLevelNames, s, b as TovrinColorSchemeTypeSignal, t),
      ),
    highlight: () => highlightValue,
  }) as T;
}

/**
 * Shares its name with the union type above, so one import gives both the type and its factories.
 * `lerpSchemeType` uses this constant before its declaration, which works because its body runs
 * only when called.
 */
export const TovrinColorSchemeType = {
  standard: (levels: Levels<StandardLevelName>) => new TovrinColorSchemeTypeStandard(levels),
  signal: (levels: Levels<SignalLevelName>) => new TovrinColorSchemeTypeSignal(levels),
  highlight: (): TovrinColorSchemeTypeHighlight => highlightValue,
  // Picks the handler by `kind` and returns its result. Callers must supply all three handlers, so
  // a new kind has to be added to the union, to `cases` and to the switch.
  map<R>(
    v: TovrinColorSchemeType,
    cases: {
      standard: (v: TovrinColorSchemeTypeStandard) => R;
      signal: (v: TovrinColorSchemeTypeSignal) => R;
      highlight: (v: TovrinColorSchemeTypeHighlight) => R;
    },
  ): R {
    switch (v.kind) {
      case 'standard':
        return cases.standard(v);
      case 'signal':
        return cases.signal(v);
      case 'highlight':
        return cases.highlight(v);
    }
  },
  lerp: lerpSchemeType,
};

/** One background: its surface colour and the standard and signal levels drawn on it. */
export class TovrinBackground implements KitValue {
  constructor(
    readonly color: Color,
    readonly standard: TovrinColorSchemeTypeStandard,
    readonly signal: TovrinColorSchemeTypeSignal,
  ) {
    Object.freeze(this);
  }

  /**
   * The cast holds because `lerpColor` returns null only when both sides are null, and a
   * background's colour is never null by type.
   */
  static lerp(a: TovrinBackground, b: TovrinBackground, t: number): TovrinBackground {
    return new TovrinBackground(
      lerpColor(a.color, b.color, t) as Color,
      lerpSchemeType(a.standard, b.standard, t),
      lerpSchemeType(a.signal, b.signal, t),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TovrinBackground &&
      other.color === this.color &&
      this.standard.equals(other.standard) &&
      this.signal.equals(other.signal)
    );
  }

  hashCode(): number {
    return combineHash('TovrinBackground', this.color, this.standard, this.signal);
  }

  toString(): string {
    return `TovrinBackground(color: ${colorText(this.color)}, standard: ${this.standard}, signal: ${this.signal})`;
  }
}

export const TovrinBackgroundType = {
  primary: 'primary',
  secondary: 'secondary',
  contrast: 'contrast',
  floating: 'floating',
} as const;
export type TovrinBackgroundType = (typeof TovrinBackgroundType)[keyof typeof TovrinBackgroundType];
/**
 * The order fixes the result of `backgroundTypeIndex`, from primary = 0 to floating = 3.
 * `TovrinColorMode.equals` loops over this list as well, so a background left out here would no
 * longer count in comparisons.
 */
export const tovrinBackgroundTypes: readonly TovrinBackgroundType[] = [
  'primary',
  'secondary',
  'contrast',
  'floating',
];
export const backgroundTypeIndex = (t: TovrinBackgroundType): number =>
  tovrinBackgroundTypes.indexOf(t);
export const backgroundTypeText = (t: TovrinBackgroundType): string => `TovrinBackgroundType.${t}`;

/** The palette of one brand. */
export class TovrinColorMode implements KitValue {
  readonly primary: TovrinBackground;
  readonly secondary: TovrinBackground;
  readonly contrast: TovrinBackground;
  readonly floating: TovrinBackground;
  readonly dimmer: Color;

  constructor(args: {
    primary: TovrinBackground;
    secondary: TovrinBackground;
    contrast: TovrinBackground;
    floating: TovrinBackground;
    dimmer: Color;
  }) {
    this.primary = args.primary;
    this.secondary = args.secondary;
    this.contrast = args.contrast;
    this.floating = args.floating;
    this.dimmer = args.dimmer;
    Object.freeze(this);
  }

  /**
   * Works as a plain lookup because the type values are spelled exactly like the field names;
   * renaming one means renaming the other.
   */
  background(type: TovrinBackgroundType): TovrinBackground {
    return this[type];
  }

  /**
   * Blends each background with its counterpart. `floating` is interpolated by itself and not
   * taken from `primary`, since a mode may hold different values for the two.
   */
  static lerp(a: TovrinColorMode, b: TovrinColorMode, t: number): TovrinColorMode {
    return new TovrinColorMode({
      primary: TovrinBackground.lerp(a.primary, b.primary, t),
      secondary: TovrinBackground.lerp(a.secondary, b.secondary, t),
      contrast: TovrinBackground.lerp(a.contrast, b.contrast, t),
      floating: TovrinBackground.lerp(a.floating, b.floating, t),
      dimmer: lerpColor(a.dimmer, b.dimmer, t) as Color,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TovrinColorMode &&
      tovrinBackgroundTypes.every((k) => valueEquals(this[k], other[k])) &&
      this.dimmer === other.dimmer
    );
  }

  hashCode(): number {
    return combineHash(
      'TovrinColorMode',
      this.primary,
      this.secondary,
      this.contrast,
      this.floating,
      this.dimmer,
    );
  }

  toString(): string {
    return (
      `TovrinColorMode(primary: ${this.primary}, secondary: ${this.secondary}, ` +
      `contrast: ${this.contrast}, floating: ${this.floating}, dimmer: ${colorText(this.dimmer)})`
    );
  }
}
