import { needsSafeArea } from '@kivora/ui';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';

/**
 * The name of the phone's biometric method, for texts and switches: a phone with a notch or a home
 * indicator unlocks by face, an older iPhone by touch, every other phone by fingerprint.
 */
export function getAuthenticationText(): string {
  if (needsSafeArea()) return 'Face ID';
  if (Platform.OS === 'ios') return 'Touch ID';
  return t('FINGERPRINT');
}

export default getAuthenticationText;
