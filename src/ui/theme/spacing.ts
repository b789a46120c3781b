/** The kit's spacings in dp, for padding, margins and gaps; the steps the screens use most. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 32,
  xxl: 48,
  /** Room below a list for the floating button over its end. */
  xxxl: 88,
} as const;

export type SpacingName = keyof typeof spacing;
