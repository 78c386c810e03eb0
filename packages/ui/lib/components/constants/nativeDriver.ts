import { Platform } from 'react-native';

/** The browser has no native animation driver: asking for it there only warns and falls back. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
