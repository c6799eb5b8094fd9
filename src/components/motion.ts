import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver: on the phone (Android, the one native target)
 * they do; the web build has none and would warn on every animation that asked for it.
 */
export const NATIVE_DRIVER = Platform.OS === 'android';
