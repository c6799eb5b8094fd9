import { Dimensions } from 'react-native';

/** A font size scaled to the window width against a 375-point-wide phone. */
export function getResponsiveFontSize(
  size: number,
  windowWidth: number = Dimensions.get('window').width,
): number {
  return Math.round((size * windowWidth) / 375);
}
