/*
 * Bundles a colour palette, the background currently in force and a font family into one immutable
 * value. Theme data carries it in its extension list, and the static accessors fetch it from
 * there. Changes go through methods that return a new instance, or the receiver itself when there
 * is nothing to interpolate towards.
 */
import {
  TovrinBackground,
  type TovrinBackgroundType,
  TovrinColorMode,
} from '../color/color-scheme';
import { combineHash, type KitValue } from '../color/value';

/** The palette, the background in force for a subtree and the brand's font family. */
export class TovrinActiveTheme implements KitValue {
  readonly colorMode: TovrinColorMode;
  readonly background: TovrinBackground;
  readonly fontFamily: string | null;

  constructor(args: {
    colorMode: TovrinColorMode;
    background: TovrinBackground;
    fontFamily?: string | null;
  }) {
    this.colorMode = args.colorMode;
    this.background = args.background;
    // An omitted family is stored as null, so `equals` does not see a difference between undefined
    // and null.
    this.fontFamily = args.fontFamily ?? null;
    // The freeze is shallow: it blocks reassigning the three fields but does not reach into the
    // objects they hold.
    Object.freeze(this);
  }

  /** The active theme carried by theme data; its absence is a programming error. */
  static of(themeData: { readonly extensions: readonly unknown[] } | null | undefined) {
    // Missing theme data leads to the same error as a list without an active theme, because the
    // optional chaining yields `undefined` in that case.
    const found = themeData?.extensions.find((e) => e instanceof TovrinActiveTheme);
    if (!found) throw new Error('No TovrinActiveTheme in the theme data in force');
    return found as TovrinActiveTheme;
  }

  static backgroundOf(themeData: { readonly extensions: readonly unknown[] } | null | undefined) {
    return TovrinActiveTheme.of(themeData).background;
  }

  static colorModeOf(themeData: { readonly extensions: readonly unknown[] } | null | undefined) {
    return TovrinActiveTheme.of(themeData).colorMode;
  }

  /**
   * Only the background can be replaced; palette and family are carried over.
   */
  copyWith(args: { background?: TovrinBackground } = {}): TovrinActiveTheme {
    return new TovrinActiveTheme({
      colorMode: this.colorMode,
      background: args.background ?? this.background,
      fontFamily: this.fontFamily,
    });
  }

  /** The same theme with the background of `type` from its own palette. */
  withBackground(type: TovrinBackgroundType): TovrinActiveTheme {
    return this.copyWith({ background: this.colorMode.background(type) });
  }

  /** Animates palette and background; the font family is never taken from `other`. */
  lerp(other: TovrinActiveTheme | null, t: number): TovrinActiveTheme {
    // Returns the receiver itself, so no new object appears when there is no target.
    if (other === null) return this;
    return new TovrinActiveTheme({
      colorMode: TovrinColorMode.lerp(this.colorMode, other.colorMode, t),
      background: TovrinBackground.lerp(this.background, other.background, t),
      fontFamily: this.fontFamily,
    });
  }

  /**
   * Compares by value. The background needs its own check because two themes with the same palette
   * can differ in that alone.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TovrinActiveTheme &&
      this.colorMode.equals(other.colorMode) &&
      this.background.equals(other.background) &&
      this.fontFamily === other.fontFamily
    );
  }

  /**
   * Uses the same three fields as `equals`, so a field added there belongs here too.
   */
  hashCode(): number {
    return combineHash('TovrinActiveTheme', this.colorMode, this.background, this.fontFamily);
  }

  toString(): string {
    return `TovrinActiveTheme(colorMode: ${this.colorMode}, background: ${this.background}, fontFamily: ${this.fontFamily})`;
  }
}
