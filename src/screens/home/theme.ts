import { Platform } from 'react-native';

export const BRAND = '#F58D1D';
export const BRAND_DEEP = '#FD8D0B';
export const INK = '#1F2430';
export const MUTED = '#6B7280';
export const SURFACE = '#FFFFFF';
export const PAGE = '#F6F6F8';

export { NATIVE_DRIVER } from '../../components/motion';

/** A soft card shadow that looks alike on Android and the web. */
export const cardShadow = Platform.select({
  android: { elevation: 4 },
  default: {
    shadowColor: '#1F2430',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
