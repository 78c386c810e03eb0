import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useLockOrientation } from '@/core/native/orientation';

import { DevicesInfo } from './DevicesInfo';

/** The menu's devices screen: the list (no refresh), upright. */
export function DevicesScreen({ navigation }: { navigation: LegacyNavigation }) {
  useLockOrientation();
  return <DevicesInfo navigation={navigation} />;
}

export default DevicesScreen;
