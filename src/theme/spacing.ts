/** Gaps, paddings and margins, small to large. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Corner radii, small to large. */
export const radii = {
  sm: 8,
  md: 10,
  lg: 12,
  card: 14,
  xl: 16,
  sheet: 18,
  pill: 999,
} as const;
