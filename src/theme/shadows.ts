import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { palette, withAlpha } from './palette';

export interface ShadowSpec {
  /** The shadow's colour; on the phone it also tints the elevation's shadow. */
  color?: string;
  opacity: number;
  radius: number;
  /** How far the shadow falls below the view. */
  y: number;
  /** The phone's elevation; the web ignores it. */
  elevation?: number;
}

/**
 * One shadow for both platforms: the phone draws `elevation` (tinted by the colour), the web
 * draws the shadow from colour, opacity, radius and offset.
 */
export function shadow({ color = colors.shadow, opacity, radius, y, elevation }: ShadowSpec) {
  const style: ViewStyle = {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: y },
  };
  if (elevation !== undefined) style.elevation = elevation;
  return style;
}

/** A CSS box shadow falling `y` below, which the phone and the web both draw the same. */
export const boxShadow = (y: number, blur: number, color: string) =>
  ({ boxShadow: `0px ${y}px ${blur}px ${color}` }) as const;

export const shadows = {
  /** The cards of the cart, the order history and the profile forms. */
  card: shadow({ opacity: 0.06, radius: 10, y: 3, elevation: 2 }),
  /**
   * The home feed's cards: the phone's plain elevation (an untinted shadow), the web's soft
   * slate one.
   */
  raised: Platform.select({
    android: { elevation: 4 },
    default: shadow({ color: palette.slate15, opacity: 0.1, radius: 12, y: 4 }),
  }),
  /** The shop's cards. */
  soft: boxShadow(2, 10, withAlpha(palette.black, 0.08)),
  /** The shop's floating cart button. */
  lifted: boxShadow(6, 18, withAlpha(palette.black, 0.16)),
  /** The information shop's photo viewer buttons. */
  float: boxShadow(2, 8, withAlpha(palette.black, 0.2)),
};
