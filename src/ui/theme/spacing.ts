/** The kit's spacings in dp, for padding, margins and gaps; the steps the screens use most. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 32,
} as const;

export type SpacingName = keyof typeof spacing;
