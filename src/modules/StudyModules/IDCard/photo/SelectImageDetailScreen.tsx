import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useLockOrientation } from '@/core/native/orientation';

import { SelectImage } from './SelectImage';

/** The photo screen opened from the menu and the card: upright, and back to the card when done. */
export function SelectImageDetailScreen({ navigation }: { navigation: LegacyNavigation }) {
  useLockOrientation();
  // The picker and photo that the card's photo field hands along are not needed: this screen has its own.
  return <SelectImage navigation={navigation} />;
}

export default SelectImageDetailScreen;
