import { Platform } from 'react-native';

/** The platform's animation driver where there is one (the web has none). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
